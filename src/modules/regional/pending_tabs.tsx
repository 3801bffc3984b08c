import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { staticKeyFor, useStaticKey } from '../../common/navigation/static_key';
import { nunito } from '../../common/themes/fonts';
import { Countryglobals } from '../../common/utils/countryglobals';
import { useHostState, type HostState } from './host_state';
import { Headcity, Headcountry, Headdistrict, Headstate, Headsubdistrict } from './region_header';
import { Menucountry, Menudistrict, Menusubdistrict } from './region_menu';

// The tabs of the level pages until their own releases fill them: each draws its level's
// header and tab menu, as the finished tab will, above a short note.

function PendingTab({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScrollView style={styles.page} testID={`tab-${name}`}>
      {children}
      <View style={styles.note}>
        <Text style={styles.noteText}>This tab is coming soon.</Text>
      </View>
    </ScrollView>
  );
}

/** The lists of the upper pages: one header slot per level flag, in the order country, city, state. */
function UpperLevelHeaders({ host }: { host: HostState }) {
  return (
    <>
      {Countryglobals.isCountryLevel ? <Headcountry hostState={host} /> : null}
      {Countryglobals.isCityLevel ? <Headcity hostState={host} /> : null}
      {Countryglobals.isStateLevel ? <Headstate hostState={host} /> : null}
    </>
  );
}

/** A stub tab drawing `top` (its header and menu) with its own state as their host. */
function pendingTab(name: string, top: (host: HostState) => ReactNode) {
  function Tab() {
    const host = useHostState();
    return <PendingTab name={name}>{top(host)}</PendingTab>;
  }
  Tab.displayName = name;
  return Tab;
}

export function CountryProfil() {
  const host = useHostState();
  useStaticKey(CountryProfil.staticGlobalKey, host);
  return (
    <PendingTab name="CountryProfil">
      <Headcountry hostState={host} />
      <Menucountry selectedMenu="0" />
    </PendingTab>
  );
}
CountryProfil.staticGlobalKey = staticKeyFor<HostState>('CountryProfil');

export const StateProfil = pendingTab('StateProfil', (host) => (
  <>
    <Headstate hostState={host} />
    <Menucountry selectedMenu="0" />
  </>
));

export const DistrictProfil = pendingTab('DistrictProfil', (host) => (
  <>
    <Headdistrict hostState={host} />
    <Menudistrict selectedMenu="0" />
  </>
));

export const SubDistrictProfil = pendingTab('SubDistrictProfil', (host) => (
  <>
    <Headsubdistrict hostState={host} />
    <Menusubdistrict selectedMenu="0" />
  </>
));

export const CountryState = pendingTab('CountryState', (host) => (
  <>
    <Headcountry hostState={host} />
    <Menucountry selectedMenu="1" />
  </>
));

// The same cities list serves the country and state pages; the districts list the city page.
export const CountryCities = pendingTab('CountryCities', (host) => (
  <>
    <UpperLevelHeaders host={host} />
    <Menucountry selectedMenu={Countryglobals.isCountryLevel ? '2' : '1'} />
  </>
));

export const DistrictCities = pendingTab('DistrictCities', (host) => (
  <>
    <UpperLevelHeaders host={host} />
    <Menucountry selectedMenu={Countryglobals.isCountryLevel ? '2' : '1'} />
  </>
));

export const CountryCitizen = pendingTab('CountryCitizen', (host) => (
  <>
    <UpperLevelHeaders host={host} />
    <Menucountry selectedMenu={Countryglobals.isCountryLevel ? '3' : '2'} />
  </>
));

export const Subdistrictindistrict = pendingTab('Subdistrictindistrict', (host) => (
  <>
    <Headdistrict hostState={host} />
    <Menudistrict selectedMenu="1" />
  </>
));

export const CitizenDistrict = pendingTab('CitizenDistrict', (host) => (
  <>
    <Headdistrict hostState={host} />
    <Menudistrict selectedMenu="2" />
  </>
));

export const CitizenSubDistrict = pendingTab('CitizenSubDistrict', (host) => (
  <>
    <Headsubdistrict hostState={host} />
    <Menusubdistrict selectedMenu="1" />
  </>
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { padding: 24, alignItems: 'center' },
  noteText: { ...nunito(500), fontSize: 14, color: '#757575' },
});
