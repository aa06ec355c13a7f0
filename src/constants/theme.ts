import { color } from './colors';

export interface AppTheme {
  primaryColor: string;
  brightness: 'light';
  titleStyle: { color: string; fontSize: number };
  bodyStyle: { color: string; fontSize: number };
  iconColor: string;
  scaffoldBackgroundColor: string;
  tabIndicator: { color: string; width: number };
  slider: {
    activeTrack: string;
    tickMarks: string;
    inactiveTrack: string;
    valueIndicator: string;
    thumb: string;
    overlay: string;
  };
  input: { border: 'outline'; labelColor: string; labelSize: number };
}

export function buildTheme(): AppTheme {
  return {
    primaryColor: color(0xfff54444),
    brightness: 'light',
    titleStyle: { color: color(0xff333333), fontSize: 17 },
    bodyStyle: { color: color(0xff333333), fontSize: 14 },
    iconColor: color(0xff333333),
    scaffoldBackgroundColor: color(0xfff2f5f7),
    tabIndicator: { color: color(0xfff54444), width: 2.0 },
    slider: {
      activeTrack: color(0xffff6e40),
      tickMarks: '#ffffff',
      inactiveTrack: color(0xff666666),
      valueIndicator: color(0xfff54444),
      thumb: color(0xfff54444),
      overlay: color(0xffffc107),
    },
    input: { border: 'outline', labelColor: color(0xff1f1f1f), labelSize: 15 },
  };
}
