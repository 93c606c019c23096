import type { LoginPageArgs, LoginPageResult } from './pages/login';
import type { PhoneCountryCodePageArgs, PhoneCountryCodePageResult } from './pages/PhoneCountryCodePage';
import type { AboutPageArgs } from './pages/set/about';
import type { HelpPageArgs } from './pages/help';
import type { JoinPageArgs } from './pages/join';
import type { NoticePageArgs } from './pages/notice';
import type { QuestionsPageArgs } from './pages/service/questions';
import type { SearchPageArgs } from './pages/search_page';
import type { ServicePageArgs } from './pages/service';
import type { SetPageArgs } from './pages/set/set_page';
import { routePage, type RoutePage, type RouteTable } from './platform/namedRoutes';
import type { OnTapTab } from './shellPages';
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
  '/search': routePage<SearchPageArgs>(() => import('./pages/search_page')),
  '/set': routePage<SetPageArgs>(() => import('./pages/set/set_page')),
  '/fixed': null, // FixedIncome
  '/fixed/detail': null, // FixedDetailPage
  '/fixed/buy': null, // FixedBuyPage
  '/fixed/record': null, // FixedRecordPage
  '/fixed/agreement': null, // FixedAgreement
  '/invest/record': null, // InvestRecordPage
  '/auth/home': null, // AuthHomePage
  '/trade/record': null, // TradeRecordPage
  '/trade/charge': null, // ChargePage
  '/double': null, // DoublePage
  '/double/list': null, // DoubleListPage
  '/double/record': null, // DoubleRecordPage
  '/double/detail': null, // DoubleDetailPage
  '/double/buy': null, // DoubleBuyPage
  '/double/buy/result': null, // BuyResultPage
  '/agreement': null, // Agreement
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
  '/safe': null, // SecurityPage
  '/safe/warning': null, // WarningPage
  '/loan': null, // LoanPage
  '/loan/detail': null, // LoanDetailPage
  '/loan/my': null, // MyloanPage
  '/loan/zero/detail': null, // ZeroInterestDetail
  '/help': routePage<HelpPageArgs>(() => import('./pages/help')),
  '/invite': null, // InvitePage
  '/invite/invitee': null, // MyInviteesPage
  '/invite/record': null, // InviteRecordPage
  '/vip': null, // VipPage
  '/vip/rule': null, // RulePage
  '/coupon': null, // CouponsPage
  '/coupon/invalid': null, // InvalidCouponsPage
  '/notice': routePage<NoticePageArgs>(() => import('./pages/notice')),
  '/google/step1': null, // GoogleStep1
  '/google/step2': null, // GoogleStep2
  '/google/step3': null, // GoogleStep3
  '/verify/second': null, // VerificationPage
  '/select/area': routePage<PhoneCountryCodePageArgs, PhoneCountryCodePageResult>(
    () => import('./pages/PhoneCountryCodePage'),
  ),
  '/set/address': null, // WithdrawalAddressPage
  '/coin/address/add': null, // AddAddressPage
  '/user/real_name_auth': null, // RealNameAuth
  '/about': routePage<AboutPageArgs>(() => import('./pages/set/about')),
  '/coin/withdrawal': null, // CoinWithdrawal
  '/set/exchange_rate': null, // ExchangeRatePage
  '/invest/trade/data': null, // TradeData
  '/invest/billNote': null, // BillNotePage
  // TradePage: its arguments are typed ahead of the page, so the home tab's push is checked already.
  '/convert': null as RoutePage<{ onTapTab?: OnTapTab } | undefined> | null,
  '/service': routePage<ServicePageArgs>(() => import('./pages/service')),
  '/join': routePage<JoinPageArgs>(() => import('./pages/join')),
  '/questions': routePage<QuestionsPageArgs>(() => import('./pages/service/questions')),
  '/registerSuccess': null, // RegisterSuccessPage
} as const satisfies RouteTable;

/** The navigator every named route is pushed on. */
export const Router = { navigatorKey: navigator } as const;
