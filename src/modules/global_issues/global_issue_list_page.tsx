/*
 * Shows the social and the environmental issue list of the global room with one shared page
 * component, which differs only by a constant setting. On mount the page requests its category,
 * turns the answer into row models and hands them to a virtual list whose header carries the tabs
 * and the loading or failure view. A refresh, from the retry button or through the static key,
 * clears the rows and fetches again. Numbered fetches and a mounted flag keep late answers from
 * changing the page.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostOf, staticKeyFor, useStaticKey, type StaticKey, type TabSwitchHandle } from '../../common/navigation/static_key';
import { nunito } from '../../common/themes/fonts';
import { ItemShimmer } from '../../common/themes/item_shimmer';
import { noteTakenIn } from '../../common/utils/issue_counts';
import { LoadFailureView } from '../../common/views/load_failure_view';
import { HeldWhileHidden } from '../../common/views/held_while_hidden';
import { VirtualList } from '../../common/views/virtual_list';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer } from '../../networking/direct_request';
import { Globalissueresponse } from './json/globalissueresponse';
import { Issueslist } from './list/issues_list';
import { issuesglobalModelOf, type IssuesglobalModel } from './model/issuesglobal_model';

export const TAB_SOCIAL = 'Social & Political';
export const TAB_ENVIRONMENT = 'Enviromental Issues';
export const LIST_FAILED_TEXT = 'The issues could not be loaded.';
// The list is the same for every member: the backend files it under a fixed user.
const LIST_USER_ID = '2220';
/**
 * These numbers must match the room's own page numbering, as they are passed to its ubahtab
 * unchanged.
 */
const PAGE_SOCIAL = 7;
const PAGE_ENVIRONMENT = 8;

/** What the issue screens ask of a mounted list page. */
export interface GlobalIssueListHandle {
  refresh(): void;
}

/**
 * Ties together what sets one list apart: its page in the room, the category it requests and the
 * key it registers under.
 */
interface Setting {
  page: number;
  categoryId: string;
  key: StaticKey<GlobalIssueListHandle>;
}

/** Sends the list request of one category. */
export const requestGlobalIssues = (categoryId: string) =>
  getJson(Connection.OLD_GLOBAL_ISSUE, [
    ['token', settings.formToken],
    ['user_id', LIST_USER_ID],
    ['issue_category_id', categoryId],
  ]);

/**
 * With no room mounted the optional chaining makes this a silent no-op.
 */
const switchGlobalRoom = (page: number) => hostOf<TabSwitchHandle>(staticKeyFor('Tabglobalroom'))?.ubahtab?.(page);

function TabRow({ page }: { page: number }) {
  const tabs = [
    [TAB_SOCIAL, PAGE_SOCIAL],
    [TAB_ENVIRONMENT, PAGE_ENVIRONMENT],
  ] as const;
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([label, target]) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: target === page }}
          onPress={() => {
            // On page 7 a tap on the social tab is ignored, while the environment tab asks the
            // room for page 8. The row holds no state; its highlight comes from the page prop.
            if (target !== page) switchGlobalRoom(target);
          }}
          style={styles.tab}
        >
          <Text style={styles.tabLabel}>{label}</Text>
          <View style={[styles.tabBar, target === page && styles.tabBarSelected]} />
        </Pressable>
      ))}
    </View>
  );
}

function Placeholders() {
  return (
    <View style={styles.placeholders} testID="global-issues-loading">
      <ItemShimmer width="100%" height={20} margin={8} />
      <ItemShimmer width="100%" height={144} margin={8} />
      <ItemShimmer width="100%" height={20} margin={8} />
      <ItemShimmer width="100%" height={144} margin={8} />
    </View>
  );
}

/**
 * One global issue list: the global room's header (given by the room), the switch between the
 * two lists and one card per issue, fetched once per life of the page and again on `refresh`.
 */
function GlobalIssueListPage({ setting, header }: { setting: Setting; header?: ReactNode }) {
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [issueList, setIssueList] = useState<IssuesglobalModel[]>([]);
  // Number of the newest fetch. If a refresh takes 2 while fetch 1 is still out, answer 1 is
  // dropped on arrival, whichever of the two comes back first.
  const latest = useRef(0);
  const mounted = useRef(true);

  const getIssues = useCallback(async () => {
    // Taken before the await, so each call remembers its own number while later calls raise the
    // shared one.
    const ticket = ++latest.current;
    const res = await requestGlobalIssues(setting.categoryId);
    const answer = parseAnswer(res, Globalissueresponse.fromMap);
    // A newer fetch (a refresh) owns the page.
    if (!mounted.current || ticket !== latest.current) return answer;
    // A 200 whose body cannot be parsed counts as a failure too. isLoading stays true here, which
    // does no harm because the header tests failed first. A parsed answer without a topList is no
    // failure and gives an empty list.
    if (res.status !== 200 || !answer) {
      setFailed(true);
      return answer;
    }
    // An item that lacks a part is left out; the others still show.
    const rows = (answer.topList ?? []).flatMap((item) => issuesglobalModelOf(item) ?? []);
    // Only the newest answer of a mounted page gets this far, so a superseded fetch never reports
    // its rows.
    noteTakenIn(rows);
    setIssueList(rows);
    setIsLoading(false);
    return answer;
  }, [setting.categoryId]);

  // Failed has to be cleared as well, or the failure view would go on hiding the placeholders. An
  // earlier fetch is not cancelled; its number is simply out of date once getIssues runs.
  const refresh = useCallback(() => {
    setIsLoading(true);
    setFailed(false);
    setIssueList([]);
    void getIssues();
  }, [getIssues]);

  useEffect(() => {
    // Set again on each run because the cleanup below turns it off; if React reran the effect, the
    // answers would otherwise all be ignored.
    mounted.current = true;
    // The page changes only once the answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getIssues();
    return () => {
      mounted.current = false;
    };
  }, [getIssues]);

  useStaticKey(setting.key, { refresh });

  // The header shows one state at a time: failure before loading, and nothing once rows are in. An
  // empty answer therefore leaves just the tabs.
  return (
    <HeldWhileHidden>
      <VirtualList
        style={styles.page}
        testID={`global-issues-${setting.categoryId}`}
        rows={issueList}
        renderRow={renderIssue}
        rowKey={issueKey}
        header={
          <View>
            {header}
            <View style={styles.separator} />
            <TabRow page={setting.page} />
            <View style={styles.separator} />
            {failed ? <LoadFailureView message={LIST_FAILED_TEXT} onRetry={refresh} testID="global-issues-failed" /> : isLoading ? <Placeholders /> : null}
          </View>
        }
        footer={<View style={styles.bottom} />}
      />
    </HeldWhileHidden>
  );
}

/**
 * Memoised at module level, so a card renders again from its parent only when its item object
 * changes. Creating it inside the page would make a new component type, and remount the cards, on
 * each render.
 */
const IssueRow = memo(Issueslist);
const renderIssue = (item: IssuesglobalModel) => <IssueRow item={item} />;
/**
 * The index keeps keys unique when the backend repeats an id: 4811 at the first two places gives
 * "4811-0" and "4811-1".
 */
const issueKey = (item: IssuesglobalModel, index: number) => `${item.id}-${index}`;

const socialKey = staticKeyFor<GlobalIssueListHandle>('Tabglobalroomissues');
const environmentKey = staticKeyFor<GlobalIssueListHandle>('Tabglobalroomissuesenvironment');
/**
 * Constants outside the components keep the category and key stable, so getIssues keeps its
 * identity and rerenders do not start another fetch.
 */
const SOCIAL: Setting = { page: PAGE_SOCIAL, categoryId: '2', key: socialKey };
const ENVIRONMENT: Setting = { page: PAGE_ENVIRONMENT, categoryId: '1', key: environmentKey };

/** Page 7 of the global room: the social and political issues. */
export function Tabglobalroomissues({ header }: { header?: ReactNode }) {
  return <GlobalIssueListPage setting={SOCIAL} header={header} />;
}
Tabglobalroomissues.staticGlobalKey = socialKey;

/** Page 8 of the global room: the environmental issues. */
export function Tabglobalroomissuesenvironment({ header }: { header?: ReactNode }) {
  return <GlobalIssueListPage setting={ENVIRONMENT} header={header} />;
}
Tabglobalroomissuesenvironment.staticGlobalKey = environmentKey;

/**
 * Both tab bars are 4 high and differ only in colour, white or red, so selecting a tab does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { ...nunito(700), fontSize: 14, color: '#151617', marginBottom: 8 },
  tabBar: { alignSelf: 'stretch', height: 4, backgroundColor: '#FFFFFF' },
  tabBarSelected: { backgroundColor: '#C82626' },
  placeholders: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { height: 20 },
});
