import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './html_view';

describe('HtmlView', () => {
  it('draws the text of the HTML with its inline markup', async () => {
    await render(<HtmlView html="<p>第一段<b>加粗</b></p><ul><li>一项</li></ul>" testID="answer" />);
    expect(screen.getByTestId('answer')).toHaveTextContent(/第一段加粗/);
    expect(screen.getByText('一项')).toBeOnTheScreen();
  });

  it('opens nothing when a link is tapped', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<HtmlView html='<p>详见<a href="https://evil.example.com/">这里</a></p>' />);
    await fireEvent.press(screen.getByText('这里'));
    expect(open).not.toHaveBeenCalled();
  });
});
