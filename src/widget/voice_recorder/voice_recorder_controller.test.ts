/*
 * Drives VoiceRecorderController without a view, over fake recorder and player ports and a fake
 * clock. The run helper turns a list of steps into controller calls, clock moves and emitted
 * reports, then returns the state to compare; the fakes' call lists show what reached the devices.
 * The groups cover recording, handing over a finished clip, and playback. Ports, microphone answer
 * and alerts are shared variables that are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TolanVoiceState } from '../../model/voice/tolan_voice_state';
import { browserAudioPlayer, setAudioPlayerPort } from '../../platform/audio_player';
import { browserAudioRecorder, setAudioRecorderPort } from '../../platform/audio_recorder';
import { FakeAudioPlayerPort } from '../../platform/fakes/audio_player_fake';
import { FakeAudioRecorderPort } from '../../platform/fakes/audio_recorder_fake';
import { FakeMediaStore } from '../../platform/fakes/media_store_fake';
import { VoiceRecorderController } from './voice_recorder_controller';

/** A press, a wait in ms, a recorder progress in ms or a player position in µs. */
type Step = 'start' | 'stop' | 'play' | 'pause' | 'resume' | 'stopPlay' | 'redo' | number | { recorded: number } | { played: number };

let recorders: FakeAudioRecorderPort;
let players: FakeAudioPlayerPort;
/**
 * The answer to the permission question, looked up at the moment of asking, so a test can change
 * it between two presses.
 */
let microphone: boolean;
let alerts: string[];
/**
 * The number in the name equals the clock time set in beforeEach; keep the two the same.
 */
const clipPath = '/temporary/1700000000000.aac';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
  recorders = new FakeAudioRecorderPort(new FakeMediaStore());
  players = new FakeAudioPlayerPort();
  // The first clip recorded in a test.
  players.files.add(clipPath);
  // As long as the 1500 ms recording used by the playback tests, so the clip's end falls on the
  // recorded length.
  players.defaultClipMs = 1500;
  // The ports are shared module settings: both are set before a test builds its controller and put
  // back in afterEach, so the fakes do not reach other tests.
  setAudioRecorderPort(recorders);
  setAudioPlayerPort(players);
  microphone = true;
  alerts = [];
});
afterEach(() => {
  setAudioRecorderPort(browserAudioRecorder);
  setAudioPlayerPort(browserAudioPlayer);
  vi.useRealTimers();
});

/**
 * Built inside each test, after beforeEach has installed the fakes. Titles of too-short alerts are
 * collected in `alerts` instead of being shown.
 */
function controller(minLength = 1) {
  return new VoiceRecorderController({ minLength, askMicrophone: async () => microphone, tooShort: (title) => alerts.push(title) });
}

/**
 * Without `c` it builds a new controller; pass the one returned earlier to carry on with the same
 * recording. That is how tests look at the state midway.
 */
async function run(steps: Step[], c = controller()) {
  for (const step of steps) {
    // Numbers move the clock, and objects are told apart by their key. An emit before any recorder
    // or player exists does nothing, because of the optional chaining.
    if (typeof step === 'number') await vi.advanceTimersByTimeAsync(step);
    else if (typeof step === 'object' && 'recorded' in step) recorders.recorders[0]?.emit(step.recorded);
    else if (typeof step === 'object') players.players[0]?.emit(step.played);
    else if (step === 'start') await c.startRecordButtonClick();
    else if (step === 'stop') await c.stopRecorder();
    else if (step === 'play') await c.playButtonClick();
    else if (step === 'pause') c.pausePlayButtonClick();
    else if (step === 'resume') c.resumePlayButtonClick();
    else if (step === 'stopPlay') c.stopPlayButtonClick();
    else c.delButtonClick();
    // Moves the clock by nothing but lets pending promises finish; pause, resume, stopPlay and
    // redo are not awaited above.
    await vi.advanceTimersByTimeAsync(0);
  }
  // The snapshot after the last step. The enum's reverse lookup turns the state into its name, so
  // a failed comparison reads "recording" and not a number.
  const { voiceState, recordLength, recordInfo, playPosition } = c.snapshot;
  return { c, shown: { state: TolanVoiceState[voiceState], recordLength, recordInfo, playPosition } };
}

describe('recording', () => {
  it('records through the port into the temporary folder, reporting the length every 10 ms', async () => {
    const { c, shown } = await run(['start', 1230]);
    expect(shown).toEqual({ state: 'recording', recordLength: 1.23, recordInfo: '1.23s', playPosition: 0 });
    await run(['stop'], c);
    // A single recorder was created, and no listener is left on it after the stop. The session
    // count below comes from the player port, which recording configures too.
    const recorder = recorders.recorders[0]!;
    expect([recorders.recorders.length, recorder.calls, recorder.listenerCount]).toEqual([1, ['start', 'stop'], 0]);
    expect(c.snapshot).toMatchObject({ voiceState: TolanVoiceState.recordEnd, recordInfo: '1.23s', voicePath: clipPath });
    expect(players.sessionConfigurations).toBe(1);
  });

  it('stops by itself at 60 s, once, and never reports more than 60.00', async () => {
    // Runs one second past the limit: the length stays at 60, and the single "stop" in the calls
    // came without a press.
    const { c, shown } = await run(['start', 61_000]);
    expect(shown).toEqual({ state: 'recordEnd', recordLength: 60, recordInfo: '60.00s', playPosition: 0 });
    expect(recorders.recorders[0]!.calls).toEqual(['start', 'stop']);
    // The length is handed over as text with two decimals, while the snapshot holds the number 60.
    expect(await c.finishedClip()).toEqual({ path: clipPath, length: '60.00', take: 1 });
  });

  // The -40 and 5000 are reports fed in by hand. The second comes after the stop at 800 ms, so the
  // length must remain 0.8. The last case presses "重录" during playback, which must clear the
  // position as well.
  it.each<[string, Step[], object]>([
    ['a negative time counts as 0', ['start', 500, { recorded: -40 }], { recordLength: 0, recordInfo: '0.00s' }],
    ['a late progress after the stop changes nothing', ['start', 800, 'stop', { recorded: 5000 }], { state: 'recordEnd', recordLength: 0.8 }],
    ['"重录" clears the length, the text and the position', ['start', 800, 'stop', 'play', 300, 'redo'], { state: 'none', recordLength: 0, recordInfo: '录音未开始', playPosition: 0 }],
  ])('%s', async (_name, steps, expected) => {
    expect((await run(steps)).shown).toMatchObject(expected);
  });

  it('without the microphone the press does nothing; the next one records', async () => {
    microphone = false;
    // A refused press creates no recorder at all. The second run passes the same controller, which
    // shows that a refusal does not block it for good.
    const { c, shown } = await run(['start', 500]);
    expect([shown.state, recorders.recorders.length]).toEqual(['none', 0]);
    microphone = true;
    expect((await run(['start', 500], c)).shown.state).toBe('recording');
  });

  it('a second press of "开始录音" while the first is starting changes nothing', async () => {
    const c = controller();
    // Both calls are made before the first can get past its permission question, so the state
    // alone does not yet say that a recording is starting. One "start" must reach the recorder.
    await Promise.all([c.startRecordButtonClick(), c.startRecordButtonClick()]);
    await vi.advanceTimersByTimeAsync(500);
    expect([c.snapshot.voiceState, recorders.recorders[0]!.calls]).toEqual([TolanVoiceState.recording, ['start']]);
  });

  it('a recorder that fails to start ends in recordEnd with the length it had and no listener', async () => {
    recorders.failStart = new Error('no microphone');
    const { shown } = await run(['start', 500]);
    expect(shown).toMatchObject({ state: 'recordEnd', recordLength: 0 });
    // The failed start must also take away its progress listener, or a later report could change
    // the length.
    expect(recorders.recorders[0]!.listenerCount).toBe(0);
  });

  it('a stop that fails keeps the length, with no file to hand over', async () => {
    recorders.failStop = new Error('disk full');
    const { c, shown } = await run(['start', 1500, 'stop']);
    expect(shown).toMatchObject({ state: 'recordEnd', recordInfo: '1.50s' });
    // The clip is still returned, not null, because 1.50 s passes the minimum; the empty path
    // tells the caller that there is no file.
    expect(await c.finishedClip()).toEqual({ path: '', length: '1.50', take: 1 });
  });
});

describe('the shortest clip', () => {
  // The minimum is inclusive, tested 10 ms to either side of nothing but the limit itself: 2990 ms
  // against 3 s gives null and one alert, 3000 ms gives "3.00" and no alert. Either way the
  // recording stays in recordEnd.
  it.each<[number, number, string | null]>([
    [1, 990, null],
    [1, 1000, '1.00'],
    [3, 2990, null],
    [3, 3000, '3.00'],
  ])('with a minimum of %i s, %i ms gives %s', async (minLength, ms, length) => {
    const { c } = await run(['start', ms, 'stop'], controller(minLength));
    const clip = await c.finishedClip();
    expect(clip?.length ?? null).toBe(length);
    expect(alerts).toEqual(length === null ? [`录音需要${minLength}秒以上`] : []);
    expect(c.snapshot.voiceState).toBe(TolanVoiceState.recordEnd);
  });

  it('waits for the file of a stop still being written', async () => {
    const c = controller();
    await run(['start', 1200], c);
    // Deliberately not awaited, so finishedClip is called while the stop is still under way and
    // has to wait for the path.
    const stopped = c.stopRecorder();
    const clip = await c.finishedClip();
    await stopped;
    expect(clip?.path).toBe(clipPath);
  });

  it('resets after a send only while the sent recording is still the one shown', async () => {
    const { c } = await run(['start', 1200, 'stop']);
    // Taken before the reset, as a sender would hold it while the upload runs.
    const sent = (await c.finishedClip())!;
    c.resetAfterSend(sent);
    expect(c.snapshot.recordInfo).toBe('录音未开始');

    // Here "重录" and a new recording come between taking the clip and the reset. The old clip no
    // longer matches what is shown, so the recording running at 0.70 s must survive.
    await run(['start', 1200, 'stop'], c);
    const first = (await c.finishedClip())!;
    await run(['redo', 'start', 700], c);
    c.resetAfterSend(first);
    expect(c.snapshot).toMatchObject({ voiceState: TolanVoiceState.recording, recordInfo: '0.70s' });
  });
});

describe('playback', () => {
  // A finished 1.5 s clip, the common start of the playback cases; 1.5 is therefore the highest
  // position they may show.
  const recorded: Step[] = ['start', 1500, 'stop'];
  // Time spent paused does not count: 500 ms, a 700 ms pause and another 300 ms give 0.8. A wait
  // of 2000 ms passes the end at 1500, which adds a "stop" that nobody pressed. Player reports are
  // in microseconds, so 9,000,000 means 9 s and shows as 1.5.
  it.each<[string, Step[], object, string[]]>([
    ['playing', [...recorded, 'play', 500], { state: 'playing', playPosition: 0.5 }, ['open', `start ${clipPath}`]],
    ['paused and resumed', [...recorded, 'play', 500, 'pause', 700, 'resume', 300], { state: 'playing', playPosition: 0.8 }, ['open', `start ${clipPath}`, 'pause', 'resume']],
    ['stopped: the position is back at 0', [...recorded, 'play', 500, 'stopPlay'], { state: 'playEnd', playPosition: 0 }, ['open', `start ${clipPath}`, 'stop']],
    ['played to its end: the position is the full length', [...recorded, 'play', 2000], { state: 'playEnd', playPosition: 1.5 }, ['open', `start ${clipPath}`, 'stop']],
    ['played again after the end: from the start', [...recorded, 'play', 2000, 'play', 200], { state: 'playing', playPosition: 0.2 }, ['open', `start ${clipPath}`, 'stop', 'open', `start ${clipPath}`]],
    ['a position past the clip shows as its length', [...recorded, 'play', { played: 9_000_000 }], { playPosition: 1.5 }, ['open', `start ${clipPath}`]],
    ['a negative position shows as 0', [...recorded, 'play', 300, { played: -5000 }], { playPosition: 0 }, ['open', `start ${clipPath}`]],
  ])('%s', async (_name, steps, expected, calls) => {
    const { shown } = await run(steps);
    expect(shown).toMatchObject(expected);
    expect(players.players[0]!.calls).toEqual(calls);
  });

  it('with the file missing, plays nothing but shows a playback until stopped', async () => {
    // Replaces the method on this test's own port, so nothing needs putting back; beforeEach
    // builds a new one.
    players.fileExists = async () => false;
    const { c, shown } = await run([...recorded, 'play', 3000]);
    expect(shown.state).toBe('playing');
    expect(players.players[0]!.calls).toEqual(['open']);
    expect((await run(['stopPlay'], c)).shown.state).toBe('playEnd');
  });

  it('a clip that fails to start ends the playback', async () => {
    players.failing.add(clipPath);
    expect((await run([...recorded, 'play', 100])).shown.state).toBe('playEnd');
  });

  it('going away drops a running recording and closes the player', async () => {
    // Leaves a player from the first clip and a running second recording, so dispose has both to
    // release.
    const { c } = await run([...recorded, 'play', 200, 'redo', 'start', 300]);
    c.dispose();
    // dispose is not awaited, so this gives the cancel and the close time to finish.
    await vi.advanceTimersByTimeAsync(100);
    // One recorder serves both recordings. The second ends in "cancel", not "stop", since its clip
    // is not wanted.
    expect([recorders.recorders[0]!.calls, recorders.recorders[0]!.isRecording]).toEqual([['start', 'stop', 'start', 'cancel'], false]);
    expect(players.players[0]!.calls.at(-1)).toBe('close');
    expect(players.players[0]!.listenerCount).toBe(0);
  });
});
