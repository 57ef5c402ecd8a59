import { languageCardAction, majorVersion, shownName } from './profileLogic';

describe('shownName', () => {
  it.each<[unknown, string | null]>([
    ['Ada Lovelace', 'Ada Lovelace'],
    ['null null', null],
    ['', null],
    [undefined, null],
    [null, null],
    [42, null],
    // Only the exact text means "no name".
    ['null', 'null'],
    [' null null', ' null null'],
  ])('%p shows %p', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});

describe('languageCardAction', () => {
  it.each<[string, string, string, 'dialog' | 'settings']>([
    ['android', 'Android', '12', 'dialog'],
    ['android', 'Android', '8.1.0', 'dialog'],
    ['android', 'Android', '5.1.1', 'dialog'],
    ['android', 'Android', '13', 'settings'],
    ['android', 'Android', '14', 'settings'],
    ['ios', 'iOS', '11.4', 'settings'],
    ['ios', 'iPadOS', '17.2', 'settings'],
    // The browser on an old Android phone has no settings page for the web app.
    ['web', 'Android', '14', 'dialog'],
    ['web', 'Mac OS', '', 'dialog'],
    // An unreadable Android version is not below 13.
    ['android', 'Android', '', 'settings'],
  ])('%s / %s %s: %s', (runtime, osName, osVersion, action) => {
    expect(languageCardAction(runtime, osName, osVersion)).toBe(action);
  });

  it('reads only the number before the first dot', () => {
    expect([majorVersion('12.1'), majorVersion('13'), majorVersion('x.1')]).toEqual([12, 13, NaN]);
  });
});
