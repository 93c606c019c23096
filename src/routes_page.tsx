import type { BuyResultPageArgs, BuyResultPageResult } from './pages/double/buyResult';
import type { DoubleBuyPageArgs, DoubleBuyPageResult } from './pages/double/doubleBuy';
import type { DoubleDetailPageArgs } from './pages/double/doubleDetail';
import type { DoubleListPageArgs } from './pages/double/doubleList';
import type { GoogleStep1Args } from './pages/google/step1';
import type { GoogleStep2Args } from './pages/google/step2';
import type { GoogleStep3Args } from './pages/google/step3';
import type { AuthHomePageArgs } from './pages/my/authentication/auth_home';
import type { RealNameAuthArgs } from './pages/my/authentication/real_name_auth';
import type { SecurityPageArgs } from './pages/my/security';
import type { WarningPageArgs } from './pages/wallet/warning';
import type { LoginPageArgs, LoginPageResult } from './pages/login';
import type { PhoneCountryCodePageArgs, PhoneCountryCodePageResult } from './pages/PhoneCountryCodePage';
import { routePage, type RouteTable } from './platform/namedRoutes';
import { navigator } from './platform/navigator';

/**
 * Every named route of the app, case-sensitive. A name whose page is still null opens nothing when
 * pushed, like a name missing from the table. To add a page, export its argument type (and the type it
 * pops with) from the page file and replace its null by
 * `routePage<XPageArgs, XPageResult>(() => import('./pages/area/x'), sampleArgs)`: the page loads in a
 * chunk of its own, and its pushes are checked against these types (utils/routes). Sample arguments are
 * for the smoke test and are required only where the page's arguments are.
 */
export const routes = {
  '/search': null, // SearchPage
  '/set': null, // SetPage
  '/fixed': null, // FixedIncome
  '/fixed/detail': null, // FixedDetailPage
  '/fixed/buy': null, // FixedBuyPage
  '/fixed/record': null, // FixedRecordPage
  '/fixed/agreement': null, // FixedAgreement
  '/invest/record': null, // InvestRecordPage
  '/auth/home': routePage<AuthHomePageArgs>(() => import('./pages/my/authentication/auth_home')),
  '/trade/record': null, // TradeRecordPage
  '/trade/charge': null, // ChargePage
  '/double': routePage(() => import('./pages/double')),
  '/double/list': routePage<DoubleListPageArgs>(() => import('./pages/double/doubleList'), {
    typeCode: 'BTC',
  }),
  '/double/record': null, // DoubleRecordPage
  '/double/detail': routePage<DoubleDetailPageArgs>(() => import('./pages/double/doubleDetail'), { id: 1 }),
  '/double/buy': routePage<DoubleBuyPageArgs, DoubleBuyPageResult>(() => import('./pages/double/doubleBuy'), {
    id: 1,
    amount: '1.0',
  }),
  '/double/buy/result': routePage<BuyResultPageArgs, BuyResultPageResult>(
    () => import('./pages/double/buyResult'),
    { data: {} },
  ),
  '/agreement': routePage(() => import('./pages/double/agreement')),
  '/double/reinvest': null, // ReInvestPage
  '/fund': null, // FundPage
  '/fund/hold': null, // FundHoldPage
  '/fund/invest': null, // MyFundInvest
  '/fund/detail': null, // FundDetailPage
  '/lever': null, // LeverPage
  '/lever/order': null, // LeverOrderPage
  '/lever/agreement': null, // AgreementPage
  '/login': routePage<LoginPageArgs, LoginPageResult>(() => import('./pages/login')),
  '/reg': null, // RegisterPage
  '/forget': null, // ForgetPage
  '/wallet/detail': null, // WalletDetailPage
  '/safe': routePage<SecurityPageArgs>(() => import('./pages/my/security')),
  '/safe/warning': routePage<WarningPageArgs>(() => import('./pages/wallet/warning')),
  '/loan': null, // LoanPage
  '/loan/detail': null, // LoanDetailPage
  '/loan/my': null, // MyloanPage
  '/loan/zero/detail': null, // ZeroInterestDetail
  '/help': null, // HelpPage
  '/invite': null, // InvitePage
  '/invite/invitee': null, // MyInviteesPage
  '/invite/record': null, // InviteRecordPage
  '/vip': null, // VipPage
  '/vip/rule': null, // RulePage
  '/coupon': null, // CouponsPage
  '/coupon/invalid': null, // InvalidCouponsPage
  '/notice': null, // NoticePage
  '/google/step1': routePage<GoogleStep1Args>(() => import('./pages/google/step1')),
  '/google/step2': routePage<GoogleStep2Args>(() => import('./pages/google/step2')),
  '/google/step3': routePage<GoogleStep3Args>(() => import('./pages/google/step3')),
  '/verify/second': null, // VerificationPage
  '/select/area': routePage<PhoneCountryCodePageArgs, PhoneCountryCodePageResult>(
    () => import('./pages/PhoneCountryCodePage'),
  ),
  '/set/address': null, // WithdrawalAddressPage
  '/coin/address/add': null, // AddAddressPage
  '/user/real_name_auth': routePage<RealNameAuthArgs>(
    () => import('./pages/my/authentication/real_name_auth'),
  ),
  '/about': null, // AboutPage
  '/coin/withdrawal': null, // CoinWithdrawal
  '/set/exchange_rate': null, // ExchangeRatePage
  '/invest/trade/data': null, // TradeData
  '/invest/billNote': null, // BillNotePage
  '/convert': null, // TradePage
  '/service': null, // ServicePage
  '/join': null, // JoinPage
  '/questions': null, // QuestionsPage
  '/registerSuccess': null, // RegisterSuccessPage
} as const satisfies RouteTable;

/** The navigator every named route is pushed on. */
export const Router = { navigatorKey: navigator } as const;
