/*
 * Serves the note catalog and lets accounts buy, list and cancel investments in it. The catalog
 * routes read their time from catalogNow, which tests can move, while prices, purchases and
 * records use the real clock. An investment is stored with little more than its product id,
 * amounts and times; its status, income and settlement are worked out again on each read from the
 * product and the current time. Buying locks the payment and adds to the sold amount, and
 * cancelling undoes both.
 */
import Big from 'big.js';
import { callerAccount, investmentStatus } from '../../money/accounts';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { jsonBody, loginFirst, ok, real, refuse, text } from '../../lib/envelope';
import { addSold, lock, nextId, unlock, type Investment, type UserAccount } from '../../money/ledger';
import { isPricedCoin, priceAt } from '../../money/market';
import {
  decimalsOf,
  forecast,
  forecastJson,
  productById,
  productJson,
  productName,
  productNo,
  productsOnSale,
  productStatus,
  settlement,
  settlementPrice,
  surplusAmount,
  tradePage,
  virtualNote,
  type Product,
} from '../../money/noteCatalog';
import { noteTypes, otherTenorFrom } from '../../money/noteTypes';
import type { SandboxState } from '../../lib/state';
import { catalogNow, forecastGate, notesControlRoutes, tradeTotal } from './control';

const PAGE_SIZE = 10;

/**
 * Pages count from 1: page 3 of size 10 takes items 20 to 29. A page past the end has no records
 * but still gives the full total.
 */
function page<T>(items: T[], current: number, size: number) {
  return {
    records: items.slice((current - 1) * size, current * size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

function pageNumber(value: string | undefined): number {
  // A missing value, an empty one, 0, 2.5 and plain text all give page 1, so a bad page number is
  // not refused.
  const n = Number(value ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

function investmentJson(inv: Investment, now: number): Record<string, unknown> {
  // Asserts that the product of a stored investment can still be found; if productById gave null,
  // reading the template below would throw.
  const p = productById(inv.productId, now)!;
  const status = investmentStatus(inv, now);
  const { type, direction, days } = p.template;
  // A settlement exists only in status 4. In other statuses the settlement price, amount and
  // currency are sent as null, so the fields are present either way.
  const payout = status === 4 ? settlement(p, inv.investAmount) : null;
  // In other statuses, such as 3 for a purchase that still waits, the two interest time fields are
  // left out of the reply altogether.
  const started = status === 0 || status === 1 || status === 4;
  return {
    id: inv.id,
    dualCurrencyInvestId: p.id,
    productNo: productNo(p),
    productName: productName(p),
    productType: direction,
    dualType: type.typeCode,
    durationDays: days,
    investAmount: real(inv.investAmount),
    payAmount: real(inv.payAmount),
    payCurrency: inv.payCurrency,
    yearRate: real(p.yearRate, 2),
    peggedPrice: real(p.peggedPrice),
    buyTime: serviceClockText(inv.buyAt),
    buyTimeTimestamp: inv.buyAt,
    ...(started ? { interestTime: serviceClockText(p.interestAt), interestTimeTimestamp: p.interestAt } : {}),
    expiryDate: serviceClockText(p.expiryAt),
    expiryDateTimestamp: p.expiryAt,
    incomeAmount: real(forecast(p, inv.investAmount).incomeAmount),
    status,
    settlementPrice: status === 4 ? real(settlementPrice(p, now) ?? 0) : null,
    settlementAmount: payout === null ? null : real(payout.principal),
    settlementCurrency: payout?.currency ?? null,
    success: status === 4 ? 1 : 0,
    createTime: serviceClockText(inv.buyAt),
  };
}

function typeOf(code: string) {
  return noteTypes.find((t) => t.typeCode === code);
}

function homeRecord(
  state: SandboxState,
  typeCode: string,
  lang: string,
  now: number,
): Record<string, unknown> {
  // Asserts a known type; the caller passes only codes taken from noteTypes.
  const type = typeOf(typeCode)!;
  const side = (direction: 0 | 1) => {
    // Inside this function the name real hides the imported number formatter. A direction that is
    // only announced gives 0 and no product, while a real one with nothing on sale gives 1 and
    // still no product, so the two cases can be told apart.
    const real = !type.announcedOnly.includes(direction);
    const product = real ? productsOnSale(typeCode, direction, now)[0] : undefined;
    return { real: real ? 1 : 0, product: product === undefined ? null : productJson(state, product, now) };
  };
  const buy = side(1);
  const sell = side(0);
  return {
    id: type.id,
    typeCode,
    realNoteBuy: buy.real,
    realNoteSell: sell.real,
    dualCurrencyInvestVOBuy: buy.product,
    dualCurrencyInvestVOSell: sell.product,
    virtualNotesVOBuy: virtualNote(typeCode, 1, lang, now),
    virtualNotesVOSell: virtualNote(typeCode, 0, lang, now),
  };
}

/** Holdings summary of one note type: what is held and what still waits for the sale to close. */
function holdingsItem(acc: UserAccount, typeCode: string, now: number): Record<string, unknown> {
  // An investment whose product is not found is left out here, so the assertion on the expiry
  // times below holds.
  const mine = acc.investments.filter(
    (inv) => productById(inv.productId, now)?.template.type.typeCode === typeCode,
  );
  const part = (status: number) => {
    const list = mine.filter((inv) => investmentStatus(inv, now) === status);
    // Notes that expire at the same moment give one entry. The comparison function is needed
    // because sort would otherwise order the numbers as text. The dates are made from this same
    // list, so both lists match position by position.
    const expiries = [...new Set(list.map((inv) => productById(inv.productId, now)!.expiryAt))].sort(
      (a, b) => a - b,
    );
    return {
      amount: real(list.reduce((sum, inv) => sum.plus(inv.investAmount), new Big(0))),
      stamps: expiries,
      dates: expiries.map((at) => serviceClockText(at)),
    };
  };
  const held = part(0);
  const pending = part(3);
  return {
    dualType: typeCode,
    holdingAmount: held.amount,
    holdingExpiryDateTimestampList: held.stamps,
    holdingExpiryDateList: held.dates,
    pendingAmount: pending.amount,
    pendingExpiryDateTimestampList: pending.stamps,
    pendingExpiryDateList: pending.dates,
  };
}

function findInvestment(acc: UserAccount, id: string | undefined): Investment | undefined {
  // The ids are compared as text, so 07 does not find investment 7. Only the caller's own
  // investments are searched, and the id of another account's investment counts as not found.
  return id === undefined ? undefined : acc.investments.find((inv) => String(inv.id) === id);
}

/** Note types, products by round, prices, the clock, purchases, holdings and cancelling. */
export const noteRoutes: AreaModule = (app, ctx) => {
  const { state } = ctx;
  notesControlRoutes(app, ctx);
  // The quote currency is derived from the type code: one containing -U is quoted in USDT, others
  // in their own coin. The sort number is the position in noteTypes, counted from 1.
  app.get('/matrix/api/dualcurrencytype/list', (c) =>
    ok(
      c,
      noteTypes.map((t, i) => ({
        id: t.id,
        typeCode: t.typeCode,
        coinCode: t.coin,
        quoteCurrency: t.typeCode.includes('-U') ? 'USDT' : t.coin,
        sort: i + 1,
        status: 1,
      })),
    ),
  );

  app.get('/matrix/api/dualcurrencytype/get_dual_currency_type', (c) => {
    const lang = c.req.query('lang') ?? 'en-us';
    const now = catalogNow(state);
    return ok(
      c,
      noteTypes.filter((t) => t.featured).map((t) => homeRecord(state, t.typeCode, lang, now)),
    );
  });

  app.post('/matrix/api/dualcurrencyinvest/dual/day/list', (c) => {
    const now = catalogNow(state);
    return ok(
      c,
      noteTypes.map((type) => {
        const products = ([0, 1] as const).flatMap((d) => productsOnSale(type.typeCode, d, now));
        // Tenors below otherTenorFrom get a group each, and the group -1 gathers the longer ones.
        // If the limit were 30, tenors of 7, 14, 30 and 60 days would give the groups 7, 14 and
        // -1, the last holding 30 and 60. A group with nothing on sale stays in the reply with an
        // empty list.
        const groups = [...type.tenors.filter((d) => d < otherTenorFrom), -1].map((days) => ({
          durationDays: days,
          dualCurrencyTypeVOList: products
            .filter((p) => (days === -1 ? p.template.days >= otherTenorFrom : p.template.days === days))
            .map((p) => productJson(state, p, now)),
        }));
        return {
          dualType: type.typeCode,
          investCurrency: type.typeCode.includes('-U') ? 'USDT' : type.coin,
          dualCurrencyDayVOList: groups,
        };
      }),
    );
  });

  app.post('/matrix/api/dualcurrencyinvest/dual/product/list', async (c) => {
    const body = await jsonBody(c);
    const dualType = text(body.dualType);
    const productType = text(body.productType);
    if (dualType === '' || productType === '') return refuse(c, 'dualType and productType are required');
    if (typeOf(dualType) === undefined) return refuse(c, `Unknown note type: ${dualType}`);
    if (productType !== '0' && productType !== '1') return refuse(c, `Unknown direction: ${productType}`);
    const now = catalogNow(state);
    return ok(
      c,
      productsOnSale(dualType, productType === '1' ? 1 : 0, now).map((p) => productJson(state, p, now)),
    );
  });

  app.get('/matrix/api/dualcurrencyinvest/virtual/notes', (c) => {
    const dualType = c.req.query('dualType') ?? '';
    const notesType = c.req.query('notesType') ?? '';
    if (typeOf(dualType) === undefined) return refuse(c, `Unknown note type: ${dualType}`);
    if (notesType !== '0' && notesType !== '1') return refuse(c, `Unknown direction: ${notesType}`);
    return ok(
      c,
      virtualNote(dualType, notesType === '1' ? 1 : 0, c.req.query('lang') ?? 'en-us', catalogNow(state)),
    );
  });

  app.get('/matrix/api/dualcurrencyinvest/dual/:id', (c) => {
    // Uses the catalog's clock like the lists do, so that a product listed while the clock runs
    // ahead is looked up at the same time.
    const now = catalogNow(state);
    const product = productById(Number(c.req.param('id')), now);
    return product === null ? refuse(c, 'No such product') : ok(c, productJson(state, product, now));
  });

  app.get('/matrix/api/dualcurrencyinvest/system/datetime', (c) =>
    ok(c, serviceClockText(catalogNow(state))),
  );

  app.get('/matrix/api/dualcurrencyinvest/settlement_calculator', async (c) => {
    const amountText = c.req.query('investAmount') ?? '';
    // The wait comes before the product lookup, so a forecast that was held uses the catalog's
    // time at its release. The gate gets the amount as it was sent, because turning it into a
    // number first would make 20.0 and 20 the same.
    await forecastGate(state, amountText);
    const product = productById(Number(c.req.query('dualCurrencyInvestId') ?? ''), catalogNow(state));
    if (product === null) return refuse(c, 'No such product');
    const amount = Number(amountText);
    // The blank check is needed because Number turns an empty text into 0, which would pass as an
    // amount. Zero itself is accepted here, although a purchase of zero is refused.
    if (amountText.trim() === '' || !Number.isFinite(amount) || amount < 0)
      return refuse(c, 'Invalid amount');
    return ok(c, forecastJson(forecast(product, new Big(amount))));
  });

  app.get('/matrix/api/dualcurrencyinvest/page', (c) => {
    const filter = c.req.query('dualType') ?? '';
    if (filter === '') return refuse(c, 'dualType is required');
    const current = pageNumber(c.req.query('current'));
    const now = catalogNow(state);
    const whole = tradePage(filter, current, PAGE_SIZE, now);
    const cap = tradeTotal(state);
    const total = cap === null ? whole.total : Math.min(cap, whole.total);
    // Cuts the page at the cap: with a total of 23, page 3 keeps 23 - 20 = 3 notes. Page 4 comes
    // to -7, which Math.max raises to 0, since slice would take a negative end as counted from the
    // back.
    const products = whole.products.slice(0, Math.max(0, total - (current - 1) * PAGE_SIZE));
    return ok(c, {
      records: products.map((p) => productJson(state, p, now)),
      total,
      size: PAGE_SIZE,
      current,
      pages: Math.ceil(total / PAGE_SIZE),
    });
  });

  // The note pages ask for a coin and read the price under their note type ("BTC-U"), so both are answered.
  app.get('/matrix/api/coin/getPrice', (c) => {
    const codes = (c.req.query('coinCode') ?? '').split(',').filter((code) => code !== '');
    if (codes.length === 0) return refuse(c, 'coinCode is required');
    const now = Date.now();
    const prices: Record<string, unknown> = {};
    for (const code of codes) {
      // A code without a price is left out of the reply instead of failing the whole request, so
      // asking only for unknown codes gives an empty object.
      if (!isPricedCoin(code)) continue;
      const price = real(priceAt(code, now), 4);
      prices[code] = price;
      if (noteTypes.some((t) => t.typeCode === `${code}-U`)) prices[`${code}-U`] = price;
    }
    return ok(c, prices);
  });

  app.post('/matrix/api/dualcurrencyinvestrecord/invest', async (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const body = await jsonBody(c);
    // Zero passes this check, which looks only for absent or null values. An investAmount of 0 is
    // refused later with a message of its own.
    for (const key of ['dualCurrencyInvestId', 'investAmount', 'payAmount', 'payCurrency']) {
      if (body[key] === undefined || body[key] === null) return refuse(c, `Missing parameter: ${key}`);
    }
    const now = Date.now();
    const product = productById(Number(body.dualCurrencyInvestId), now);
    if (product === null) return refuse(c, 'No such product');
    if (productStatus(product, now) !== 0) return refuse(c, 'This product is no longer on sale');
    if (typeof body.investAmount !== 'number' || typeof body.payAmount !== 'number')
      return refuse(c, 'Invalid amount');
    const amount = new Big(body.investAmount);
    const error = purchaseError(state, product, amount, now);
    if (error !== null) return refuse(c, error);
    const due = forecast(product, amount);
    // The payment is worked out again here, and the order must name the same currency and exactly
    // the same amount. What is locked below is therefore the server's own figure.
    if (text(body.payCurrency) !== due.payableCurrency || !due.payableAmount.eq(body.payAmount)) {
      return refuse(c, 'The payable amount has changed, please check the order again');
    }
    // Locking is the last step that can refuse. A refusal added after it would have to unlock the
    // coins again. Nothing is awaited between the check of the units left and the sold amount
    // below, so two purchases cannot both take the last units.
    if (!lock(acc, product.payCurrency, due.payableAmount)) return refuse(c, 'Insufficient account balance');
    // Counts the amount invested, not the amount paid. Cancelling adds the same figure with a
    // minus sign, so both places must use investAmount.
    addSold(state, product.id, amount);
    const inv: Investment = {
      id: nextId(state),
      productId: product.id,
      investAmount: amount,
      payAmount: due.payableAmount,
      payCurrency: product.payCurrency,
      buyAt: now,
      cancelledAt: null,
      closed: false,
    };
    // Adding at the front makes the investment lists come out newest first, as no route sorts them
    // afterwards.
    acc.investments.unshift(inv);
    return ok(c, investmentJson(inv, now), 'Successful purchase');
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/page', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const dualType = c.req.query('dualType') ?? '';
    const status = c.req.query('status') ?? '';
    if (typeOf(dualType) === undefined) return refuse(c, `Unknown note type: ${dualType}`);
    const now = Date.now();
    // An empty status lists all investments of the type. Otherwise the status is compared as text
    // with the one worked out for this moment, so an unknown status gives an empty page.
    const list = acc.investments
      .filter((inv) => productById(inv.productId, now)?.template.type.typeCode === dualType)
      .filter((inv) => status === '' || String(investmentStatus(inv, now)) === status)
      .map((inv) => investmentJson(inv, now));
    return ok(c, page(list, pageNumber(c.req.query('current')), PAGE_SIZE));
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/holding_amount', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const type = typeOf(c.req.query('dualType') ?? '');
    if (type === undefined) return refuse(c, `Unknown note type: ${c.req.query('dualType') ?? ''}`);
    const now = Date.now();
    // Adds up both running investments (0) and those waiting for the sale to close (3). The two
    // directions stay apart because their totals are reported in different currencies.
    const sum = (direction: 0 | 1) =>
      acc.investments
        .filter((inv) => [0, 3].includes(investmentStatus(inv, now)))
        .map((inv) => ({ inv, p: productById(inv.productId, now)! }))
        .filter(({ p }) => p.template.type === type && p.template.direction === direction)
        .reduce((total, { inv }) => total.plus(inv.investAmount), new Big(0));
    return ok(c, {
      dualType: type.typeCode,
      holdingAmountSell: real(sum(0)),
      sellCurrency: type.coin,
      holdingAmountPurchase: real(sum(1)),
      purchaseCurrency: 'USDT',
    });
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/holding', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const now = Date.now();
    return ok(c, acc.investments.filter((inv) => [0, 3].includes(investmentStatus(inv, now))).length);
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/dual_type_invest_record', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const now = Date.now();
    // Looks at investments in any status, so a type whose notes are all settled is still listed,
    // with amounts of zero. The order is that of noteTypes, not of the purchases.
    const held = noteTypes.filter((t) =>
      acc.investments.some((inv) => productById(inv.productId, now)?.template.type === t),
    );
    return ok(
      c,
      held.map((t) => holdingsItem(acc, t.typeCode, now)),
    );
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/invest/record/detail', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const inv = findInvestment(acc, c.req.query('investRecordId'));
    return inv === undefined ? refuse(c, 'No such investment') : ok(c, investmentJson(inv, Date.now()));
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/cancel_invest', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const inv = findInvestment(acc, c.req.query('investRecordId'));
    if (inv === undefined) return refuse(c, 'No such investment');
    const now = Date.now();
    // Status 3 means that the sale has not closed yet. In any other status the record, the locked
    // coins and the sold amount stay untouched.
    if (investmentStatus(inv, now) !== 3)
      return refuse(c, 'Only investments that are still to be concluded can be cancelled');
    inv.cancelledAt = now;
    inv.closed = true;
    // Gives back exactly what the purchase locked, taken from the stored record instead of a new
    // calculation.
    unlock(acc, inv.payCurrency, inv.payAmount);
    addSold(state, inv.productId, inv.investAmount.times(-1));
    return ok(c, true, 'Cancelled');
  });

  app.get('/matrix/api/dualcurrencyinvestrecord/getUnsettledPage', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    // The size is read like a page number and defaults to 10. A request for 5000 gets 1000 per
    // page.
    const size = Math.min(1000, pageNumber(c.req.query('size') ?? String(PAGE_SIZE)));
    const now = Date.now();
    // Includes status 1, which the holding count above leaves out, so this total can be higher
    // than that count.
    const list = acc.investments
      .filter((inv) => [0, 1, 3].includes(investmentStatus(inv, now)))
      .map((inv) => investmentJson(inv, now));
    return ok(c, page(list, pageNumber(c.req.query('current')), size));
  });
};

/** Why an amount of a product cannot be bought, or null when it can. */
function purchaseError(state: SandboxState, product: Product, amount: Big, now: number): string | null {
  const unit = product.payCurrency;
  if (amount.lte(0)) return 'Please enter the subscription amount';
  if (amount.lt(product.minAmount)) return `Minimum starting ${product.minAmount} ${unit}`;
  if (amount.gt(product.maxAmount)) return `The maximum subscription is ${product.maxAmount} ${unit}`;
  // Rounding down changes the amount only when it has too many decimals. With 2 allowed, 1.239
  // becomes 1.23, which is less, and is refused; 1.2 stays the same and passes.
  if (amount.round(decimalsOf(product.minAmount), Big.roundDown).lt(amount)) {
    return `At most ${decimalsOf(product.minAmount)} decimal places`;
  }
  const left = surplusAmount(state, product, now);
  // Buying exactly what is left is allowed. This check comes last, so an amount outside the
  // product's own limits gets the message about those limits first.
  if (amount.gt(left)) return `There are only ${left.toFixed()} units left`;
  return null;
}
