/*
 * Renders HTML through the app's view and checks the drawn text, the inert links and the pictures.
 * The renderer is loaded lazily, so the queries count on the awaited render having got past the
 * loading spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { HtmlView } from './html_view';

describe('HtmlView', () => {
  it('draws the text of the HTML with its inline markup', async () => {
    await render(<HtmlView html="<p>第一段<b>加粗</b></p><ul><li>一项</li></ul>" testID="answer" />);
    expect(screen.getByTestId('answer')).toHaveTextContent(/第一段加粗/);
    expect(screen.getByText('一项')).toBeOnTheScreen();
  });

  it('opens nothing when a link is tapped', async () => {
    // Mocked so that an opened link would be recorded instead of reaching the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await render(<HtmlView html='<p>详见<a href="https://evil.example.com/">这里</a></p>' />);
    await fireEvent.press(screen.getByText('这里'));
    expect(open).not.toHaveBeenCalled();
  });

  it('draws pictures through the app picture view at the text width, in their own proportions', async () => {
    await render(<HtmlView html='<p>示意图</p><img src="//img.example.com/step1.png" />' />);
    const picture = screen.getByTestId('html_view.picture');
    // An address without a scheme is completed with https before it reaches the picture view.
    expect(picture.props.source[0].uri).toBe('https://img.example.com/step1.png');
    // The loaded size replaces the starting ratio of 2: 1080 / 1350 = 0.8.
    await fireEvent(picture, 'load', { nativeEvent: { source: { width: 1080, height: 1350 } } });
    const { width, height } = StyleSheet.flatten(screen.getByTestId('html_view.picture').props.style);
    expect(width / height).toBeCloseTo(0.8);
  });

  it('draws no picture for an address of another scheme', async () => {
    // The refused picture renders as nothing, while the text after it must still be drawn.
    await render(<HtmlView html='<img src="file:///data/secret.png" /><p>正文</p>' />);
    expect(screen.queryByTestId('html_view.picture')).toBeNull();
    expect(screen.getByText('正文')).toBeOnTheScreen();
  });
});
