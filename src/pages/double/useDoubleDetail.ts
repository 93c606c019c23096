/*
 * Feeds the detail page of one product and leads on to its purchase. The product reply sets off
 * the rest: it supplies the id for the forecast and the type for the coin price, and each new
 * round asks for the forecast again.
 */
import { useState } from 'react';
import type { RecordId } from '../../api/replies';
import { getCoin } from '../../components/double/noteCodes';
import { recordId, shownText } from '../../components/double/noteRecords';
import { useCoinPrice } from '../../components/double/useCoinPrice';
import { navigator } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { hasStoredToken } from '../../utils/session';
import { amountPlaces, decimalText, filterAmount, savedAmount } from './doubleDetail.logic';
import { useForecast } from '../../components/double/useForecast';
import { useProduct } from './useProduct';

/** The product detail: the product, its coin's price under the page and the forecast of the typed amount. */
export function useDoubleDetail(id: RecordId | null) {
  const { product, loaded, round, reload } = useProduct(id);
  const [text, setText] = useState('1.0');
  const amount = decimalText(savedAmount(text));
  // Null until a reply has come, because before that product is only the template.
  const productId = loaded ? recordId(product.id) : null;
  const { forecast } = useForecast(productId, amount, round);
  const dualType = shownText(product, 'dualType');
  // The price keeps moving under the purchase page, and stops with this page.
  const price = useCoinPrice(loaded ? getCoin(dualType) : null, dualType, { whileCovered: true });

  const edit = (next: string) => setText((old) => filterAmount(old, next, amountPlaces(product)));

  const invest = async () => {
    if (!hasStoredToken()) {
      void pushNamed('/login');
      return;
    }
    // Before the first reply the id from the route serves, so investing need not wait for the
    // product.
    const buyId = productId ?? id;
    if (buyId === null) return;
    const result = await pushNamed('/double/buy', { id: buyId, amount });
    // The purchase hook pops with true after an order, which closes this page too; going back
    // without a result leaves it open.
    if (result !== undefined && result !== null) navigator.pop();
  };

  return { product, forecast, price, text, edit, invest, refresh: reload };
}
