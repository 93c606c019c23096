import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Constant } from '../../api/constant';
import { getCoinPrice, getCurrencyType } from '../../api/dualCurrency';
import { dualFileQuery, getDualFile, getVersion } from '../../api/login';
import { Colors } from '../../components/colors';
import { isDevBuild } from '../../config';
import { S } from '../../generated/l10n';
import { usePoll, useRequest } from '../../hooks';
import { platformName } from '../../platform/device';
import type { HomeTabHandle } from '../../shellPages';
import { EventLocalState, useEvent } from '../../utils/eventBus';
import { getLocale } from '../../utils/requestLocale';
import { recordsOf } from '../../entity/read';
import { initialPrices, pathOf, pricesOf } from './index.logic';

/**
 * The home tab's data over time: the price poll and when the clock poll runs (both stopped by `clear()` and by
 * any page pushed over the tab, but for the language page), the note types whose reply starts the clock, the note
 * block's picture, and the version check once per visit.
 */
export function useHomePage(childKey: Ref<HomeTabHandle>) {
  // `clear()` and `timerInit()`: the shell's and this page's own stop and restart around a push.
  const [running, setRunning] = useState(true);
  // The clock poll starts with a note-type reply that arrived while the polls ran.
  const [clockOn, setClockOn] = useState(false);
  // The language page is the one page pushed over the tab that leaves the polls running.
  const [languageOpen, setLanguageOpen] = useState(false);
  const [lang, setLang] = useState(() => getLocale());

  const price = useRequest(async () => pricesOf(await getCoinPrice('ETH,BTC')), [], {
    initial: initialPrices,
  });

  const types = useRequest(async () => recordsOf(await getCurrencyType(getLocale())), [], {
    initial: [],
    // A reply that `clear()` overtook does not start the clock while the tab is stopped.
    onData: () => {
      if (running) setClockOn(true);
    },
  });

  const clear = useCallback(() => {
    setRunning(false);
    setClockOn(false);
  }, []);

  const { reload: reloadPrice } = price;
  const { reload: _getCurrencyTypes } = types;
  const timerInit = useCallback(() => {
    setRunning(true);
    if (!Constant.autoRefresh) void reloadPrice();
    void _getCurrencyTypes();
  }, [reloadPrice, _getCurrencyTypes]);

  useImperativeHandle(childKey, () => ({ clear, timerInit }), [clear, timerInit]);

  // One timer each however often `timerInit()` runs; none while stopped or while a page covers the tab.
  usePoll(reloadPrice, 1000, { active: running && Constant.autoRefresh, whileCovered: languageOpen });

  // Asked before the version check: a get goes out at once, while the check's post waits for the request
  // layer's reader, and a get made after it would wait behind it.
  const dualFile = useRequest(async () => pathOf(await getDualFile(dualFileQuery(2, lang))), [lang], {
    initial: '',
  });
  useEvent(EventLocalState, () => setLang(getLocale()));

  useEffect(() => {
    let live = true;
    const _checkAppInfo = async () => {
      const data = await getVersion({ appType: platformName() === 'android' ? 'android' : 'ios' });
      // The check's code loads with the version reply; a prompt whose code does not come is no prompt.
      const upgrade = await import('../../components/Upgrade/src');
      // A page that has gone (or a tab left meanwhile) offers no upgrade.
      return live ? { upgrade, info: upgrade.appUpgradeInfoFromVersion(data) } : null;
    };
    void _checkAppInfo().then(
      (checked) => {
        if (checked === null) return;
        const { upgrade, info } = checked;
        return upgrade.AppUpgrade.appUpgrade(info, {
          cancelText: S.current.take_later,
          okText: S.current.Experience_now,
          okBackgroundColors: [Colors.red, Colors.redAccent],
          // The download address of the reply that reported the newer version; one that is not https falls
          // back to the download page.
          onOk: () => void upgrade.launchDownloadUrl(info?.apkDownloadUrl),
        });
      },
      (error: unknown) => {
        if (isDevBuild) console.debug('upgrade check failed', error);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return {
    prices: price.data,
    currencyTypes: types.data,
    /** Whether the count-downs' clock runs; the part that shows them owns it, so its ticks redraw only them. */
    clockActive: running && clockOn,
    languageOpen,
    dualFileUrl: dualFile.data,
    clear,
    timerInit,
    setLanguageOpen,
    /** Pulling the body down asks for the prices once and does not wait for them. */
    onPull: reloadPrice,
    _getCurrencyTypes,
  };
}
