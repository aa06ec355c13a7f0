import { Logger, type LogRecord } from '@/framework/tools/logger';
import { setPlatformForTests } from '@/platform/phone_platform';
import { AlibcTradeStandIn } from '@/platform/alibaba_trade';
import { BaiChuanTool } from './baichuan_tool';

let records: LogRecord[];

beforeEach(() => {
  jest.useFakeTimers();
  records = [];
  jest.spyOn(Logger.prototype, 'postData').mockImplementation(async (record) => {
    records.push(record);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const attempts = () => AlibcTradeStandIn.calls.filter((c) => c.method === 'initialize');

function failWith(message: string): void {
  AlibcTradeStandIn.script('initialize', async () => ({ success: false, message }));
}

describe('initBaiChuan', () => {
  it('succeeds at once, sets the flag and keeps its trace growing', async () => {
    await expect(BaiChuanTool().initBaiChuan(1)).resolves.toBe(true);
    expect(BaiChuanTool().initialized).toBe(true);
    expect(attempts()[0]?.args).toEqual([{ debuggable: false }]);
    // Success leaves the trace as it is, so a second call appends to the first one's text.
    await BaiChuanTool().initBaiChuan(1);
    expect(BaiChuanTool().trace).toBe('|百川授权|授权成功|百川授权|授权成功');
    expect(records.map((r) => r.full_message)).toEqual([
      '|百川授权|授权成功',
      '|百川授权|授权成功|百川授权|授权成功',
    ]);
  });

  it('with one try and a failing SDK yields false one second after the attempt and clears its trace', async () => {
    // Set to true first, so the false expected below must come from giving up and not from the
    // field's initial value.
    BaiChuanTool().initialized = true;
    failWith('网络不可用');
    let result: boolean | undefined;
    void BaiChuanTool()
      .initBaiChuan(1)
      .then((r) => (result = r));
    // The wait follows the last failed attempt too: the call with 0 tries left starts at 1000 ms,
    // so nothing has settled at 999.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(attempts()).toHaveLength(1);
    expect(BaiChuanTool().initialized).toBe(false);
    expect(BaiChuanTool().trace).toBe('');
    // The SDK's message is logged by itself. The trace repeats its prefix because the recursive
    // call with 0 tries adds it once more.
    expect(records.map((r) => [r.context, r.full_message])).toEqual([
      ['百川授权', '授权失败:网络不可用'],
      ['百川授权', '|百川授权|百川授权授权失败'],
    ]);
  });

  it('tries again one second after a failure and stops at the first success', async () => {
    let calls = 0;
    AlibcTradeStandIn.script('initialize', async () => {
      calls++;
      return calls === 1 ? { success: false, message: 'busy' } : { success: true, message: '' };
    });
    let result: boolean | undefined;
    void BaiChuanTool()
      .initBaiChuan(3)
      .then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(0);
    expect(attempts()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(result).toBe(true);
    expect(attempts()).toHaveLength(2);
    expect(BaiChuanTool().trace).toBe('|百川授权|百川授权|授权成功');
  });

  it('counts an error of the bridge as a failed attempt', async () => {
    AlibcTradeStandIn.script('initialize', async () => {
      throw new Error('no SDK');
    });
    const result = BaiChuanTool().initBaiChuan(2);
    // Two failures cost two waits, so the result needs the full 2000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe(false);
    expect(attempts()).toHaveLength(2);
  });

  it('with no tries left asks the SDK nothing', async () => {
    await expect(BaiChuanTool().initBaiChuan(0)).resolves.toBe(false);
    expect(attempts()).toEqual([]);
  });
});

describe('rollback', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s leaves the flag %p', (platform, after) => {
    setPlatformForTests(platform);
    BaiChuanTool().initialized = true;
    BaiChuanTool().rollback();
    expect(BaiChuanTool().initialized).toBe(after);
  });
});
