/*
 * Keeps the state of one note type's product list. The list and the virtual note are two requests
 * with the same keys, type and direction, so a change of either key runs both. The last readable
 * list stays in full, and chip taps derive filtered from it without a request. Coming back from a
 * pushed page reloads both, while a finished count-down reloads the list alone and without the
 * progress circle.
 */
import { useRef, useState } from 'react';
import { getDualCurrencyProductList, getVirtualNote } from '../../api/dualCurrency';
import { msgOf } from '../../api/requestKit';
import { getCoin } from '../../components/double/noteCodes';
import { recordId, recordOf, recordsOf } from '../../components/double/noteRecords';
import { virtualNoteTemplate } from '../../components/double/noteTemplates';
import { useCoinPrice } from '../../components/double/useCoinPrice';
import { usePageClock } from '../../components/double/usePageClock';
import { allWorked, useRequest } from '../../hooks';
import { pushNamed } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';
import { isJsonMap } from '../../entity/read';
import { messageText, type JsonMap, type JsonValue } from '../../utils/json';
import { hasStoredToken } from '../../utils/session';
import { priceValues, selectResult, tenorValues, toggled } from './doubleList.logic';

/**
 * Sent to the service as productType, hence strings and not numbers.
 */
export type Direction = '1' | '0';

/** The product list of one note type: its requests, polls, chips and the way out to the detail and records. */
export function useDoubleList(typeCode: string) {
  const [direction, setDirection] = useState<Direction>('1');
  // Whether the running list load shows the progress circle (the pull and a count-down's end do not).
  const [progress, setProgress] = useState(true);
  const [full, setFull] = useState<JsonMap[]>([]);
  // Null while the whole list shows: after every load, until the next chip tap.
  const [filtered, setFiltered] = useState<JsonMap[] | null>(null);
  const [selectedTenors, setSelectedTenors] = useState<string[]>([]);
  const [selectedPrices, setSelectedPrices] = useState<number[]>([]);
  // The template stands in until a reply with code 0 and a record in data replaces it; a failed
  // reply leaves the current note in place.
  const [virtualNote, setVirtualNote] = useState<JsonMap>(virtualNoteTemplate);
  const now = usePageClock();
  const price = useCoinPrice(getCoin(typeCode), typeCode);

  const list = useRequest(
    () => getDualCurrencyProductList({ dualType: typeCode, productType: direction }),
    [typeCode, direction],
    {
      enabled: typeCode !== '',
      onData: (data: JsonValue) => {
        const records = recordsOf(data);
        // An unreadable reply keeps the list that is already showing, along with its filter.
        if (records === null) return;
        setFull(records);
        setFiltered(null);
      },
    },
  );

  const virtual = useRequest(
    () => getVirtualNote(typeCode, direction, AppUtil.getLocale()),
    [typeCode, direction],
    {
      enabled: typeCode !== '',
      onData: (reply: JsonValue) => {
        // This handler gets the whole reply, code included, so it has to check for failure itself
        // before reading data.
        if (!isJsonMap(reply) || reply.code !== 0) {
          void AppUtil.errToast(messageText(msgOf(reply)));
          return;
        }
        const note = recordOf(reply.data);
        if (note !== null) setVirtualNote(note);
      },
    },
  );

  const loadList = (showProgress: boolean) => {
    // Set before the reload starts, so that loading already follows the right choice when the
    // request begins.
    setProgress(showProgress);
    return list.reload();
  };

  const reloadAll = () => {
    void virtual.reload();
    void loadList(true);
  };

  // A round's cards all end at once: one reload per end time.
  const endsSeen = useRef(new Set<string>());
  // If three cards share an end time, the first call adds it and reloads, and the other two return
  // at once. The set lives in a ref, so it outlasts renders without causing any, and a time once
  // seen never reloads again.
  const onCountDownEnd = (endTime: string) => {
    if (endsSeen.current.has(endTime)) return;
    endsSeen.current.add(endTime);
    requestAnimationFrame(() => void loadList(false));
  };

  const selectDirection = (next: Direction) => {
    setProgress(true);
    // Setting the same direction would change no key and so start no request; a tap on the current
    // one therefore reloads by hand. A new direction changes the keys, and both requests run by
    // themselves.
    if (next === direction) reloadAll();
    else setDirection(next);
  };

  const changeDate = (tenor: string) => {
    const tenors = toggled(selectedTenors, tenor);
    setSelectedTenors(tenors);
    // The new array is passed on directly, because selectedTenors keeps its old value until the
    // next render.
    setFiltered(selectResult(full, tenors, selectedPrices));
  };

  const changePrice = (value: number) => {
    const prices = toggled(selectedPrices, value);
    setSelectedPrices(prices);
    setFiltered(selectResult(full, selectedTenors, prices));
  };

  // The polls stop while the pushed page covers the list; on its return everything loads again.
  const openDetail = async (value: JsonValue) => {
    const id = recordId(value);
    if (id === null) return;
    await pushNamed('/double/detail', { id });
    // Reached once the pushed page has closed, whatever it returned.
    reloadAll();
  };

  const openRecords = async () => {
    if (hasStoredToken()) await pushNamed('/double/record', { dualType: typeCode });
    else await pushNamed('/login');
    reloadAll();
  };

  const refresh = () => allWorked(virtual.reload(), loadList(false));

  // During a silent reload list.loading is true but progress is false, so loading stays false. The
  // chip values come from full rather than from the filtered rows, so filtering does not take
  // chips away.
  return {
    direction,
    loading: list.loading && progress,
    shown: filtered ?? full,
    tenors: tenorValues(full),
    prices: priceValues(full),
    selectedTenors,
    selectedPrices,
    virtualNote,
    now,
    price,
    selectDirection,
    changeDate,
    changePrice,
    onCountDownEnd,
    openDetail,
    openRecords,
    refresh,
    reloadVirtual: () => void virtual.reload(),
  };
}
