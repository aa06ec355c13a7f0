/*
 * Tests the video page through the app navigator against a mocked expo-video, so nothing is really
 * played. The mock collects its players in an array, and the tests move the newest one along by
 * setting its fields and emitting events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { openApp, push, stackNames } from '@/testing/app_navigator';
import { settleAsync } from '@/testing/taps';
import { VIDEO_LOADING_TEXT } from './video_player_page';

interface FakePlayer {
  source: unknown;
  loop: boolean;
  playing: boolean;
  duration: number;
  status: string;
  released: boolean;
  emit(name: string, payload?: unknown): void;
}

/**
 * The array belongs to the mocked module itself, so players created while the page is open show up
 * here.
 */
const players = (jest.requireMock('expo-video') as { mockVideoPlayers: FakePlayer[] }).mockVideoPlayers;
/**
 * Looks up the newest player on each call, so it must be called after the page has opened.
 */
const player = (): FakePlayer => players[players.length - 1];

const VIDEO = 'https://v.example.com/1.mp4';

async function openPlayer(url = VIDEO): Promise<void> {
  await openApp();
  await push('/video_player_page', url);
}

async function load(duration: number): Promise<void> {
  // The fields are set before the event is emitted, so a listener that reads the player finds the
  // new length and status.
  await act(async () => {
    player().duration = duration;
    player().status = 'readyToPlay';
    player().emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

describe('VideoPlayerPage', () => {
  it('shows only "视频加载中" until the length is known, then the player with a back button', async () => {
    await openPlayer();
    expect(player().source).toBe(VIDEO);
    expect(screen.getByText(VIDEO_LOADING_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('video_player.back')).toBeNull();
    // A length of 0 counts as unknown even though the status is ready, so the loading text stays
    // until 42.5 arrives.
    await load(0);
    expect(screen.getByText(VIDEO_LOADING_TEXT)).toBeOnTheScreen();
    await load(42.5);
    expect(screen.queryByText(VIDEO_LOADING_TEXT)).toBeNull();
    expect(screen.getByTestId('video_player.video')).toBeOnTheScreen();
    expect(screen.getByTestId('video_player.back')).toBeOnTheScreen();
  });

  it('loops and waits for the user to start it', async () => {
    await openPlayer();
    await load(10);
    expect(player().loop).toBe(true);
    expect(player().playing).toBe(false);
  });

  it('the back button closes the page and lets go of the player', async () => {
    await openPlayer();
    await load(10);
    // Keeps hold of this player so that its release can be checked after the page is gone.
    const shown = player();
    await fireEvent.press(screen.getByTestId('video_player.back'));
    await settleAsync();
    expect(stackNames().at(-1)).not.toBe('/video_player_page');
    expect(shown.released).toBe(true);
  });

  it('a video that never loads stays loading, and the system back still closes the page', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can play the part of the system back button.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openPlayer('https://v.example.com/missing.mp4');
    await act(async () => player().emit('statusChange', { status: 'error', oldStatus: 'loading' }));
    expect(screen.getByText(VIDEO_LOADING_TEXT)).toBeOnTheScreen();
    // React Native asks the handler added last first and stops at the first that returns true. The
    // copy keeps `handlers` in order and lets a handler remove itself during the loop.
    await act(async () => void [...handlers].reverse().some((h) => h() === true));
    await settleAsync();
    expect(stackNames().at(-1)).not.toBe('/video_player_page');
  });
});
