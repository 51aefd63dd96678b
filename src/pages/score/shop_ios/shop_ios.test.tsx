/*
 * Plays the points shop on iOS against a scripted server and a fake store. Command 42 loads the
 * packages, 43 creates the order, 44 hands in a receipt and 45 reports a cancelled or failed
 * payment. The tests queue a server answer, tap a tile or deliver store updates, then compare what
 * was sent, shown and completed. The central rule under test is that a paid transaction stays with
 * the store until the server has credited it, and goes under an order of its own product.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { fakePurchase, fakeReceipt } from '../../../platform/fakes/in_app_purchase_fake';
import type { PurchaseUpdate } from '../../../platform/in_app_purchase';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { setUpServer, type ServerKit } from '../../../test_kit/server_kit';
import { setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { ShopIosPage } from './shop_ios_page';

let kit: ServerKit;
let ui: UiKit;
let media: MediaKit;
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7, { score: 10 });
  ui = setUpUi('ios');
  media = setUpMedia();
  // The store lists p.300 first while openShop's default packages begin with p.60, so the two
  // orders can be told apart.
  media.store.catalogue = [
    { id: 'p.300', price: '¥30' },
    { id: 'p.60', price: '¥6' },
  ];
});
afterEach(() => {
  // Spies on the console and the store are undone before the kits they sit on are torn down.
  vi.restoreAllMocks();
  ui.tearDown();
  media.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const pack = (iosID: string, name: string) => ({ iosID, name, priceText: 'server price', info: `${name}说明` });
const order = (id: number, iosID = 'p.60') => ({ id, createdAt: 1, scoreAdd: 60, iosID, userID: 7, state: 2, info: '' });
const sentOf = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd).map((s) => s.data);
/**
 * Gives undefined when no paying view is shown.
 */
const payText = () => screen.queryByTestId('shopIos-payText')?.textContent;
const closeAlert = async () => {
  // Several alerts may be open at once; the last button in the document is the one tapped.
  fireEvent.click(screen.getAllByText('确定').at(-1)!);
  await settle();
};

async function openShop(packages = [pack('p.60', '60积分'), pack('p.300', '300积分')]) {
  // Queued before the page opens, because opening it sends command 42.
  kit.answer({ cmd: 42, code: 1, info: '', data: { datas: packages } });
  await ui.open(<ShopIosPage />);
  await settle();
}

/** Taps the first tile; the order is created and the store asked to take the payment. */
async function buyFirst(orderID = 1, iosID = 'p.300') {
  // The order's product must match the tapped tile. The first tile is p.300, the store's first
  // product, hence the default.
  kit.answer({ cmd: 43, code: 1, info: '', data: { order: order(orderID, iosID) } });
  fireEvent.click(screen.getAllByTestId('shopIos-item')[0]!);
  await settle();
}

const cancelled = (): PurchaseUpdate => ({ productId: 'p.300', status: 'canceled', verificationData: '', pendingCompletePurchase: true });

async function deliver(...updates: PurchaseUpdate[]) {
  media.store.deliver(...updates);
  await settle();
}

describe('ShopIosPage offer', () => {
  it("asks the store once per id and offers packages in the store's order with its prices", async () => {
    await openShop([pack('p.60', '60积分'), pack('p.300', '300积分'), pack('p.60', '60积分加送'), pack('p.gone', '下架')]);
    // Four packages with three distinct ids: p.60 is asked for once although two packages use it.
    expect(media.store.queries).toEqual([['p.60', 'p.300', 'p.gone']]);
    expect(screen.getByText('此时无法购买积分,部分商品未找到')).toBeTruthy();
    await closeAlert();
    const tiles = screen.getAllByTestId('shopIos-item').map((t) => t.textContent);
    // A tile's text is name, price and description run together. Both p.60 packages take the
    // store's ¥6 and keep their order, p.gone is dropped, and "server price" appears nowhere.
    expect(tiles).toEqual(['300积分¥30300积分说明', '60积分¥660积分说明', '60积分加送¥660积分加送说明']);
    // The first two tiles have colours of their own, every further one the third's.
    const borders = screen.getAllByTestId('shopIos-tile').map((t) => t.style.border);
    expect(borders[2]).not.toBe(borders[1]);
    expect(borders[0]).not.toBe(borders[1]);
  });

  // An id the store does not know leaves as little to offer as a list with no packages.
  it.each([
    ['an empty list', [] as ReturnType<typeof pack>[], true],
    ['no product the store knows', [pack('p.none', '无')], true],
  ])('shows the empty text for %s', async (_name, packages, empty) => {
    await openShop(packages);
    expect(Boolean(screen.queryByTestId('shopIos-empty'))).toBe(empty);
  });

  it('a store that cannot take payments says so and stays loading', async () => {
    media.store.available = false;
    await openShop();
    expect(screen.getByText('此时无法购买积分')).toBeTruthy();
    expect(screen.queryByTestId('shopIos-item')).toBeNull();
  });
});

describe('ShopIosPage purchase', () => {
  // The receipt of t1 gets no answer, so the paying view stays up. The later t2 is still handled,
  // which shows that an open check does not hold up further updates.
  it('pending then purchased: the paying view, 44 with the receipt, completed only once credited', async () => {
    await openShop();
    await buyFirst(5);
    expect([sentOf(43), media.store.bought]).toEqual([[{ loginID: 7, token: 'tok-7', iosID: 'p.300' }], [{ id: 'p.300', price: '¥30' }]]);
    expect(payText()).toBe('正在处理支付，请稍候...');

    const pending: PurchaseUpdate = { productId: 'p.300', status: 'pending', verificationData: '', pendingCompletePurchase: false };
    const paid = fakePurchase('p.300', 't1');
    media.store.deliver(pending);
    await settle();
    expect(payText()).toBe('正在支付，请稍候...');
    await deliver(paid);
    expect(sentOf(44)).toEqual([{ loginID: 7, token: 'tok-7', orderID: 5, iosToken: fakeReceipt('t1') }]);
    expect(payText()).toBe('支付成功，正在处理，请稍候...');
    // No answer yet: the store keeps the transaction.
    expect(media.store.completed).toEqual([]);

    kit.answer({ cmd: 44, code: 1, info: '', data: { loginUserScore: 310 } });
    await deliver(fakePurchase('p.300', 't2'));
    expect(screen.getByText('购买成功')).toBeTruthy();
    // The server's figure replaces the 10 from login; it is the new balance, not an amount to add.
    expect(loginUserSysInfo().score).toBe(310);
    // Only t2 was credited, so t1 is not among the completed ones.
    expect(media.store.completed.map((u) => u.verificationData)).toEqual([fakeReceipt('t2')]);
    expect(screen.getAllByTestId('shopIos-item')).toHaveLength(2);
  });

  it('a failed check leaves the transaction with the store, and it is credited when the shop opens again', async () => {
    await openShop();
    await buyFirst(9);
    kit.answer({ cmd: 44, code: 0, info: '交易验证失败', data: null });
    await deliver(fakePurchase('p.300', 't1'));
    expect(screen.getByText('交易验证失败')).toBeTruthy();
    expect([media.store.completed, loginUserSysInfo().score]).toEqual([[], 10]);

    await closeAlert();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(zelmNavigator.entries.length).toBe(1);
    // Both answers are queued before the shop reopens, since the held payment is delivered again
    // without a tap.
    kit.answer({ cmd: 44, code: 1, info: '', data: { loginUserScore: 310 } });
    kit.answer({ cmd: 42, code: 1, info: '', data: { datas: [pack('p.60', '60积分')] } });
    fireEvent.click(screen.getByText('open'));
    await settle();
    // The reopened shop has created no order, so the second 9 comes from what was kept of the
    // first attempt.
    expect(sentOf(44).map((d) => (d as { orderID: number }).orderID)).toEqual([9, 9]);
    // One transaction completed, none left waiting, and the balance is the server's 310.
    expect([media.store.completed.length, media.store.pendingTransactions.length, loginUserSysInfo().score]).toEqual([1, 0, 310]);
  });

  // Unlike a paid update, neither of these holds money to be credited, so the transaction is
  // completed and the grid returns.
  it.each([
    ['canceled', true],
    ['error', false],
  ] as const)('%s: 45 with isCancel %s, the server text, and the transaction completed', async (status, isCancel) => {
    await openShop();
    await buyFirst(3);
    kit.answer({ cmd: 45, code: 1, info: '已处理', data: null });
    await deliver({ productId: 'p.300', status, verificationData: '', pendingCompletePurchase: true });
    expect(sentOf(45)).toEqual([{ loginID: 7, token: 'tok-7', orderID: 3, isCancel }]);
    expect(screen.getByText('已处理')).toBeTruthy();
    expect(media.store.completed.map((u) => u.status)).toEqual([status]);
    expect(screen.getAllByTestId('shopIos-item')).toHaveLength(2);
  });

  it('an update without any order sends nothing; a refused order brings the grid back with no order', async () => {
    await openShop();
    // No tile has been tapped yet, so there is no order to hand this payment in under.
    await deliver(fakePurchase('p.300', 't1'));
    expect(screen.getByText('购买失败，未找到订单')).toBeTruthy();
    await closeAlert();
    kit.answer({ cmd: 43, code: 0, info: '下单失败' });
    fireEvent.click(screen.getAllByTestId('shopIos-item')[0]!);
    await settle();
    expect(screen.getByText('下单失败')).toBeTruthy();
    await deliver({ productId: 'p.300', status: 'canceled', verificationData: '', pendingCompletePurchase: true });
    // The refused order was never kept: the cancellation finds nothing to report, and the store
    // was not asked for a payment.
    expect([sentOf(44), sentOf(45), media.store.bought]).toEqual([[], [], []]);
  });

  // The order is for p.300 and the update for p.60. The last column lists what is completed:
  // nothing for a paid update, the update itself for a cancelled one.
  it.each([
    ['paid', fakePurchase('p.60', 't9'), []],
    ['cancelled', { productId: 'p.60', status: 'canceled', verificationData: '', pendingCompletePurchase: true }, ['canceled']],
  ] as const)("a %s update of another product than the order's is not reported under that order", async (_name, other, completed) => {
    await openShop();
    await buyFirst(5, 'p.300');
    await deliver(other);
    expect(screen.getByText('购买失败，未找到订单')).toBeTruthy();
    expect([sentOf(44), sentOf(45)]).toEqual([[], []]);
    // A paid one stays with the store, to be delivered again.
    expect(media.store.completed.map((u) => u.status)).toEqual(completed);
    await closeAlert();

    // The stray update has not used up the current order, so the matching payment still goes under
    // 5.
    await deliver(fakePurchase('p.300', 't1'));
    expect(sentOf(44)).toEqual([{ loginID: 7, token: 'tok-7', orderID: 5, iosToken: fakeReceipt('t1') }]);
  });

  // Order 9 for p.300 fails its check, then order 10 for p.60 becomes the current one. The payment
  // for p.300 arrives again as restored and must go under 9, because the product decides and not
  // the latest order.
  it('a payment delivered again goes under the uncredited order of its product, not the current order of another', async () => {
    await openShop();
    await buyFirst(9, 'p.300');
    kit.answer({ cmd: 44, code: 0, info: '交易验证失败', data: null });
    await deliver(fakePurchase('p.300', 't1'));
    await closeAlert();
    kit.answer({ cmd: 43, code: 1, info: '', data: { order: order(10, 'p.60') } });
    // The second tile is p.60, as the tiles follow the store's order.
    fireEvent.click(screen.getAllByTestId('shopIos-item')[1]!);
    await settle();
    expect(media.store.bought.map((p) => p.id)).toEqual(['p.300', 'p.60']);

    kit.answer({ cmd: 44, code: 1, info: '', data: { loginUserScore: 310 } });
    await deliver({ ...fakePurchase('p.300', 't1'), status: 'restored' });
    expect(sentOf(44).map((d) => (d as { orderID: number }).orderID)).toEqual([9, 9]);
    expect(screen.getByText('购买成功')).toBeTruthy();
    await closeAlert();
    // Credited, so no longer held.
    await deliver(fakePurchase('p.300', 't3'));
    expect(screen.getByText('购买失败，未找到订单')).toBeTruthy();
    // Still the two checks sent under order 9: once credited it is forgotten, and order 10 does
    // not fit p.300.
    expect(sentOf(44)).toHaveLength(2);
  });

  it('a key-value store that cannot be written still hands the payment in', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openShop();
    await buyFirst(5);
    // Writes fail from here on, after the order was created but before the payment arrives.
    // Command 44 goes out all the same, and the one warning names the error's type without its
    // message.
    kit.core.disk.failWrites = new Error('disk full');
    await deliver(fakePurchase('p.300', 't1'));
    expect([sentOf(44).length, warn.mock.calls]).toEqual([1, [['Error Save: Error']]]);
  });

  // The cancelled update is held at its completion by a gate. The paid one behind it must not be
  // handled meanwhile, whether it came in the same list or a later one.
  it.each([
    ['in one list', [[cancelled(), fakePurchase('p.300', 't1')]]],
    ['in two lists', [[cancelled()], [fakePurchase('p.300', 't1')]]],
  ])("updates delivered %s wait, one by one, for the previous one's completion", async (_name, lists) => {
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const complete = media.store.completePurchase.bind(media.store);
    vi.spyOn(media.store, 'completePurchase').mockImplementation(async (update) => {
      await gate;
      await complete(update);
    });
    await openShop();
    await buyFirst(3);
    // No settling between the lists, so the second arrives while the first is still being worked
    // on.
    for (const list of lists) media.store.deliver(...list);
    await settle();
    expect([sentOf(45).length, sentOf(44).length]).toEqual([1, 0]);

    openGate();
    await settle();
    // Command 45 has no answer here and the cancelled update is completed nonetheless. The paid
    // one is sent but stays uncompleted, as nothing has credited it.
    expect([sentOf(45).length, sentOf(44).length, media.store.completed.map((u) => u.status)]).toEqual([1, 1, ['canceled']]);
  });
});

describe('ShopIosPage paying view', () => {
  const pending: PurchaseUpdate = { productId: 'p.300', status: 'pending', verificationData: '', pendingCompletePurchase: false };
  const failed: PurchaseUpdate = { productId: 'p.300', status: 'error', verificationData: '', pendingCompletePurchase: true };
  // Returns a step to run later: the table is built before any shop is open. Without updates the
  // step stops where the store has been asked for the payment.
  const paying = (...updates: PurchaseUpdate[]) => async () => {
    await buyFirst();
    if (updates.length > 0) await deliver(...updates);
  };

  // Every row stops with the next answer or update still missing, which keeps its text on screen.
  // In the first row that is the answer to command 43.
  it.each([
    [
      'the order is created',
      async () => {
        fireEvent.click(screen.getAllByTestId('shopIos-item')[0]!);
        await settle();
      },
      '正在下单，请稍候...',
    ],
    ['the store takes the payment', paying(), '正在处理支付，请稍候...'],
    ['the payment is pending', paying(pending), '正在支付，请稍候...'],
    ['the payment is checked', paying(fakePurchase('p.300', 't1')), '支付成功，正在处理，请稍候...'],
    ['the failed payment is reported', paying(failed), '支付失败，正在处理，请稍候...'],
  ])('while %s it reads exactly its text', async (_name, step, text) => {
    await openShop();
    await step();
    expect(payText()).toBe(text);
  });
});
