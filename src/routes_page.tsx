import { lazy } from 'react';
import type { PageBuilder } from './platform/navigator';
import { navigator } from './platform/navigator';

const LoginPage = lazy(() => import('./pages/login'));
const PhoneCountryCodePage = lazy(() => import('./pages/PhoneCountryCodePage'));
const FixedIncome = lazy(() => import('./pages/fixedIncome'));
const FixedDetailPage = lazy(() => import('./pages/fixedIncome/detail'));
const FixedBuyPage = lazy(() => import('./pages/fixedIncome/buy'));
const FixedRecordPage = lazy(() => import('./pages/fixedIncome/record'));
const FixedAgreement = lazy(() => import('./pages/fixedIncome/agreement'));
const FundPage = lazy(() => import('./pages/fund'));
const FundDetailPage = lazy(() => import('./pages/fund/detail'));
const FundHoldPage = lazy(() => import('./pages/fund/hold'));
const MyFundInvest = lazy(() => import('./pages/fund/invest'));
const LoanPage = lazy(() => import('./pages/home/loan'));
const MyloanPage = lazy(() => import('./pages/home/loan/my'));
const LoanDetailPage = lazy(() => import('./pages/home/loan/detail'));
const ZeroInterestDetail = lazy(() => import('./pages/home/loan/zeroDetail'));
const LeverPage = lazy(() => import('./pages/lever'));
const LeverOrderPage = lazy(() => import('./pages/lever/order'));
const AgreementPage = lazy(() => import('./pages/lever/agreement'));

/**
 * Every named route of the app, case-sensitive, each building its page without arguments.
 * A name whose page is still null opens nothing when pushed, like a name missing from the table.
 * To add a page, replace its null by a builder, e.g. `'/login': () => <LoginPage />` (a lazy
 * component keeps the page in its own chunk).
 */
export const routes: Readonly<Record<string, PageBuilder | null>> = {
  '/search': null, // SearchPage
  '/set': null, // SetPage
  '/fixed': () => <FixedIncome />,
  '/fixed/detail': () => <FixedDetailPage />,
  '/fixed/buy': () => <FixedBuyPage />,
  '/fixed/record': () => <FixedRecordPage />,
  '/fixed/agreement': () => <FixedAgreement />,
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
  '/fund': () => <FundPage />,
  '/fund/hold': () => <FundHoldPage />,
  '/fund/invest': () => <MyFundInvest />,
  '/fund/detail': () => <FundDetailPage />,
  '/lever': () => <LeverPage />,
  '/lever/order': () => <LeverOrderPage />,
  '/lever/agreement': () => <AgreementPage />,
  '/login': () => <LoginPage />,
  '/reg': null, // RegisterPage
  '/forget': null, // ForgetPage
  '/wallet/detail': null, // WalletDetailPage
  '/safe': null, // SecurityPage
  '/safe/warning': null, // WarningPage
  '/loan': () => <LoanPage />,
  '/loan/detail': () => <LoanDetailPage />,
  '/loan/my': () => <MyloanPage />,
  '/loan/zero/detail': () => <ZeroInterestDetail />,
  '/help': null, // HelpPage
  '/invite': null, // InvitePage
  '/invite/invitee': null, // MyInviteesPage
  '/invite/record': null, // InviteRecordPage
  '/vip': null, // VipPage
  '/vip/rule': null, // RulePage
  '/coupon': null, // CouponsPage
  '/coupon/invalid': null, // InvalidCouponsPage
  '/notice': null, // NoticePage
  '/google/step1': null, // GoogleStep1
  '/google/step2': null, // GoogleStep2
  '/google/step3': null, // GoogleStep3
  '/verify/second': null, // VerificationPage
  '/select/area': () => <PhoneCountryCodePage />,
  '/set/address': null, // WithdrawalAddressPage
  '/coin/address/add': null, // AddAddressPage
  '/user/real_name_auth': null, // RealNameAuth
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
};

/** The navigator every named route is pushed on. */
export const Router = { navigatorKey: navigator } as const;
