/*
 * Checks that the badge has a fixed size for levels with a packaged picture and that nothing
 * renders otherwise.
 */
import { render, screen } from '@testing-library/react-native';

import { MemberLabelWidget } from './member_label_widget';

describe('MemberLabelWidget', () => {
  it.each([['vip'], ['gj_vip'], ['brand_equity']])(
    '"%s" shows its badge, 18 high at 3.75 to 1',
    async (level) => {
      await render(<MemberLabelWidget level={level} />);
      expect(screen.getByTestId(`member_label.${level}`)).toHaveStyle({ height: 18, aspectRatio: 3.75 });
    },
  );

  // A level's display name is no picture name, so it renders nothing.
  it.each([[''], ['高级会员']])('%p shows nothing', async (level) => {
    await render(<MemberLabelWidget level={level} />);
    expect(screen.toJSON()).toBeNull();
  });
});
