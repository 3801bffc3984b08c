/*
 * Guards the starting state of two app-wide stores, the selection register and the lists of
 * ConstantData, and checks that their resets bring it back. Both are module-level objects shared
 * by the tests here, so the checks of the starting state come first, and the tests that change
 * values end with a reset.
 */
import { settings } from '../../config/settings';
import { ConstantData } from './constant_data';
import { StoryDto } from '../../models/story_dto';
import { resetSelection, selection, shareHost } from './selection';

describe('selection register', () => {
  test('starts blank: photoDeletable is the only true flag', () => {
    const flags = Object.entries(selection).filter(([, v]) => typeof v === 'boolean');
    expect(flags.filter(([, v]) => v).map(([k]) => k)).toEqual(['photoDeletable']);
    // Proves that the register holds other flags too; with photoDeletable alone, the check above
    // would pass without showing that anything starts false.
    expect(flags.length).toBeGreaterThan(1);
    for (const [key, value] of Object.entries(selection)) {
      // The key is compared along with the value so that a failure names the field that was not
      // blank.
      if (typeof value === 'string') expect([key, value]).toEqual([key, '']);
      if (typeof value === 'number') expect([key, value]).toEqual([key, 0]);
    }
    expect(selection.openedTimelineItem).toBeNull();
    expect(selection.openedMemberTimelineItem).toBeNull();
  });

  test('resetSelection restores the initial values', () => {
    selection.photoDeletable = false;
    selection.homeOpened = true;
    selection.registerEmail = 'a@b.c';
    selection.pickedLatitude = -6.2;
    // An empty object is enough here, since only the return to null matters; the cast gets it past
    // the field's type.
    selection.openedTimelineItem = {} as never;
    resetSelection();
    expect(selection).toMatchObject({
      photoDeletable: true,
      homeOpened: false,
      registerEmail: '',
      pickedLatitude: 0,
      openedTimelineItem: null,
    });
  });

  test('shareHost is the build-time setting', () => {
    expect(shareHost()).toBe(settings.shareHost);
  });
});

describe('ConstantData', () => {
  test('governmentLayers holds the four layers in rank order and cannot change', () => {
    expect(ConstantData.governmentLayers).toEqual(['president', 'governor', 'mayor', 'citizen']);
    // The readonly type alone would not stop a write at run time; freezing does.
    expect(Object.isFrozen(ConstantData.governmentLayers)).toBe(true);
  });

  test('the shared lists start empty and reset empties them', () => {
    // A function, so that each call reads the properties again: the check holds whether reset
    // empties the arrays or puts new ones in their place.
    const lists = () => [
      ConstantData.IMAGE_PREVIEW_LIST,
      ConstantData.fb_idroom,
      ConstantData.fb_iduser,
      ConstantData.listStorytemp,
    ];
    expect(lists()).toEqual([[], [], [], []]);
    ConstantData.IMAGE_PREVIEW_LIST.push('https://img/1.png');
    ConstantData.fb_idroom.push('room');
    ConstantData.fb_iduser.push('7');
    ConstantData.listStorytemp.push(new StoryDto({ storyId: 's' }));
    ConstantData.reset();
    expect(lists()).toEqual([[], [], [], []]);
  });
});
