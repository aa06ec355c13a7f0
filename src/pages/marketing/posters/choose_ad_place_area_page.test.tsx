/*
 * Opens the area page in the test app with a list the test keeps hold of, taps chips, and checks
 * both the drawn groups and that very list. The list matters most: the page hands its choice back
 * by editing it, not through the result of the route.
 */
import { screen, within } from '@testing-library/react-native';

import { logInForTests } from '@/testing/catalogue';
import { openApp, push, stackNames, tapAndSettle as tap } from '@/testing/app_navigator';
import { stubFetch } from '@/testing/fetch_stub';

stubFetch();

/**
 * Written out in full instead of taken from the constants, so the tests also pin the names and
 * their order.
 */
const provinces =
  '北京 天津 河北 山西 内蒙古 辽宁 吉林 黑龙江 上海 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 重庆 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆'.split(
    ' ',
  );

/**
 * Names in drawn order, read from the test ids: `area.chosen.北京` gives 北京. A group without chips
 * gives an empty array.
 */
const chips = (group: 'chosen' | 'unchosen'): string[] =>
  within(screen.getByTestId(`area.${group}`))
    .queryAllByTestId(/^area\./)
    .map((chip) => String(chip.props.testID).slice(`area.${group}.`.length));

async function openWith(list: string[]): Promise<{ result: Promise<unknown> }> {
  await openApp();
  return push('/choose_ad_place_area_page', list);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  logInForTests(58);
});

describe('ChooseAdPlaceAreaPage', () => {
  it.each([
    [[], [], ['全国', ...provinces]],
    [['全国'], ['全国'], provinces],
    [
      ['四川', '北京'],
      ['四川', '北京'],
      ['全国', ...provinces.filter((p) => p !== '四川' && p !== '北京')],
    ],
  ])('opened with %j shows %j chosen', async (list, chosen, unchosen) => {
    await openWith(list);
    expect(chips('chosen')).toEqual(chosen);
    expect(chips('unchosen')).toEqual(unchosen);
  });

  it('edits the caller’s own list: the whole country replaces the chosen, later provinces join it', async () => {
    const list = ['北京', '上海'];
    await openWith(list);
    await tap('area.unchosen.全国');
    // Holds only if the page empties and refills the same array; a new array would leave this one
    // at 北京 and 上海.
    expect(list).toEqual(['全国']);
    expect(chips('unchosen')).toEqual(provinces);
    await tap('area.unchosen.四川');
    expect(list).toEqual(['全国', '四川']);
    await tap('area.chosen.全国');
    expect(list).toEqual(['四川']);
    expect(chips('unchosen').at(-1)).toBe('全国');
  });

  it('a province given back goes last; leaving by the back button keeps the change', async () => {
    const list = ['北京'];
    await openWith(list);
    await tap('area.chosen.北京');
    // 新疆 ends the province list, so 北京 behind it shows that a returned name is appended and not
    // sorted back in.
    expect(chips('unchosen').slice(-2)).toEqual(['新疆', '北京']);
    await tap('area.unchosen.海南');
    await tap('navigation_bar.back');
    expect(stackNames().at(-1)).not.toBe('/choose_ad_place_area_page');
    expect(list).toEqual(['海南']);
  });

  it('"提交" closes the page', async () => {
    const { result: closed } = await openWith([]);
    await tap('area.submit');
    // The page pops without a value; a caller reads its list once the route has closed.
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames()).not.toContain('/choose_ad_place_area_page');
  });
});
