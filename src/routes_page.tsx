import type { BuyResultPageArgs, BuyResultPageResult } from './pages/double/buyResult';
import type { DoubleBuyPageArgs, DoubleBuyPageResult } from './pages/double/doubleBuy';
import type { DoubleDetailPageArgs } from './pages/double/doubleDetail';
import type { DoubleListPageArgs } from './pages/double/doubleList';
import type { DoubleRecordPageArgs } from './pages/invest/doubleRecord';
import type { ReInvestPageArgs } from './pages/double/reinvest';
import type { BillNotePageArgs } from './pages/invest/billNote';
import type { TradeDataArgs } from './pages/invest/tradeData';
import type { GoogleStep1Args } from './pages/google/step1';
import type { GoogleStep2Args } from './pages/google/step2';
import type { GoogleStep3Args } from './pages/google/step3';
import type { AuthHomePageArgs } from './pages/my/authentication/auth_home';
import type { RealNameAuthArgs } from './pages/my/authentication/real_name_auth';
import type { SecurityPageArgs } from './pages/my/security';
import type { WarningPageArgs } from './pages/wallet/warning';
import type { FixedIncomeArgs, FixedIncomeResult } from './pages/fixedIncome';
import type { FixedDetailPageArgs, FixedDetailPageResult } from './pages/fixedIncome/detail';
import type { FixedBuyPageArgs, FixedBuyPageResult } from './pages/fixedIncome/buy';
import type { FixedRecordPageArgs, FixedRecordPageResult } from './pages/fixedIncome/record';
import type { FixedAgreementArgs, FixedAgreementResult } from './pages/fixedIncome/agreement';
import type { FundPageArgs, FundPageResult } from './pages/fund';
import type { FundHoldPageArgs, FundHoldPageResult } from './pages/fund/hold';
import type { MyFundInvestArgs, MyFundInvestResult } from './pages/fund/invest';
import type { FundDetailPageArgs, FundDetailPageResult } from './pages/fund/detail';
import type { LeverPageArgs, LeverPageResult } from './pages/lever';
import type { LeverOrderPageArgs, LeverOrderPageResult } from './pages/lever/order';
import type { AgreementPageArgs, AgreementPageResult } from './pages/lever/agreement';
import type { LoanPageArgs, LoanPageResult } from './pages/home/loan';
import type { LoanDetailPageArgs, LoanDetailPageResult } from './pages/home/loan/detail';
import type { MyloanPageArgs, MyloanPageResult } from './pages/home/loan/my';
import type { ZeroInterestDetailArgs, ZeroInterestDetailResult } from './pages/home/loan/zeroDetail';
import type { CouponsPageArgs } from './pages/coupon';
import type { InvalidCouponsPageArgs } from './pages/coupon/invalid';
import type { InvitePageArgs } from './pages/invite';
import type { MyInviteesPageArgs } from './pages/invite/invitee';
import type { InviteRecordPageArgs } from './pages/invite/record';
import type { LoginPageArgs, LoginPageResult } from './pages/login';
import type { ForgetPageArgs, ForgetPageResult } from './pages/forget';
import type { VerificationPageArgs } from './pages/verification';
import type { RegisterPageArgs, RegisterPageResult } from './pages/register';
import type { RegisterSuccessPageArgs, RegisterSuccessPageResult } from './pages/register/success';
import type { PhoneCountryCodePageArgs, PhoneCountryCodePageResult } from './pages/PhoneCountryCodePage';
import type { AddAddressPageArgs, AddAddressPageResult } from './pages/set/addAddress';
import type { TradePageArgs } from './pages/trade/trade';
import type { TradeRecordPageArgs } from './pages/trade/tradeRecord';
import type { ExchangeRatePageArgs } from './pages/set/exchange_rate';
import type { WithdrawalAddressPageArgs } from './pages/set/withdrawal_address';
import type { ChargePageArgs } from './pages/trade/charge';
import type { CoinWithdrawalArgs } from './pages/trade/coinWithdrawal';
import type { VipPageArgs } from './pages/vip';
import type { RulePageArgs } from './pages/vip/rule';
import type { WalletDetailPageArgs } from './pages/wallet/walletDetail';
import type { AboutPageArgs } from './pages/set/about';
import type { HelpPageArgs } from './pages/help';
import type { JoinPageArgs } from './pages/join';
import type { NoticePageArgs } from './pages/notice';
import type { QuestionsPageArgs } from './pages/service/questions';
import type { SearchPageArgs } from './pages/search_page';
import type { ServicePageArgs } from './pages/service';
import type { SetPageArgs } from './pages/set/set_page';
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
  '/search': routePage<SearchPageArgs>(() => import('./pages/search_page')),
  '/set': routePage<SetPageArgs>(() => import('./pages/set/set_page')),
  '/fixed': routePage<FixedIncomeArgs, FixedIncomeResult>(() => import('./pages/fixedIncome')),
  '/fixed/detail': routePage<FixedDetailPageArgs, FixedDetailPageResult>(
    () => import('./pages/fixedIncome/detail'),
  ),
  '/fixed/buy': routePage<FixedBuyPageArgs, FixedBuyPageResult>(() => import('./pages/fixedIncome/buy')),
  '/fixed/record': routePage<FixedRecordPageArgs, FixedRecordPageResult>(
    () => import('./pages/fixedIncome/record'),
  ),
  '/fixed/agreement': routePage<FixedAgreementArgs, FixedAgreementResult>(
    () => import('./pages/fixedIncome/agreement'),
  ),
  '/invest/record': routePage(() => import('./pages/invest/record')),
  '/auth/home': routePage<AuthHomePageArgs>(() => import('./pages/my/authentication/auth_home')),
  '/trade/record': routePage<TradeRecordPageArgs>(() => import('./pages/trade/tradeRecord')),
  '/trade/charge': routePage<ChargePageArgs>(() => import('./pages/trade/charge')),
  '/double': routePage(() => import('./pages/double')),
  '/double/list': routePage<DoubleListPageArgs>(() => import('./pages/double/doubleList'), {
    typeCode: 'BTC',
  }),
  '/double/record': routePage<DoubleRecordPageArgs>(() => import('./pages/invest/doubleRecord'), {
    dualType: 'BTC',
  }),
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
  '/double/reinvest': routePage<ReInvestPageArgs>(() => import('./pages/double/reinvest')),
  '/fund': routePage<FundPageArgs, FundPageResult>(() => import('./pages/fund')),
  '/fund/hold': routePage<FundHoldPageArgs, FundHoldPageResult>(() => import('./pages/fund/hold')),
  '/fund/invest': routePage<MyFundInvestArgs, MyFundInvestResult>(() => import('./pages/fund/invest')),
  '/fund/detail': routePage<FundDetailPageArgs, FundDetailPageResult>(() => import('./pages/fund/detail')),
  '/lever': routePage<LeverPageArgs, LeverPageResult>(() => import('./pages/lever')),
  '/lever/order': routePage<LeverOrderPageArgs, LeverOrderPageResult>(() => import('./pages/lever/order')),
  '/lever/agreement': routePage<AgreementPageArgs, AgreementPageResult>(
    () => import('./pages/lever/agreement'),
  ),
  '/login': routePage<LoginPageArgs, LoginPageResult>(() => import('./pages/login')),
  '/reg': routePage<RegisterPageArgs, RegisterPageResult>(() => import('./pages/register')),
  '/forget': routePage<ForgetPageArgs, ForgetPageResult>(() => import('./pages/forget')),
  '/wallet/detail': routePage<WalletDetailPageArgs>(() => import('./pages/wallet/walletDetail')),
  '/safe': routePage<SecurityPageArgs>(() => import('./pages/my/security')),
  '/safe/warning': routePage<WarningPageArgs>(() => import('./pages/wallet/warning')),
  '/loan': routePage<LoanPageArgs, LoanPageResult>(() => import('./pages/home/loan')),
  '/loan/detail': routePage<LoanDetailPageArgs, LoanDetailPageResult>(
    () => import('./pages/home/loan/detail'),
  ),
  '/loan/my': routePage<MyloanPageArgs, MyloanPageResult>(() => import('./pages/home/loan/my')),
  '/loan/zero/detail': routePage<ZeroInterestDetailArgs, ZeroInterestDetailResult>(
    () => import('./pages/home/loan/zeroDetail'),
  ),
  '/help': routePage<HelpPageArgs>(() => import('./pages/help')),
  '/invite': routePage<InvitePageArgs>(() => import('./pages/invite')),
  '/invite/invitee': routePage<MyInviteesPageArgs>(() => import('./pages/invite/invitee')),
  '/invite/record': routePage<InviteRecordPageArgs>(() => import('./pages/invite/record')),
  '/vip': routePage<VipPageArgs>(() => import('./pages/vip')),
  '/vip/rule': routePage<RulePageArgs>(() => import('./pages/vip/rule')),
  '/coupon': routePage<CouponsPageArgs>(() => import('./pages/coupon')),
  '/coupon/invalid': routePage<InvalidCouponsPageArgs>(() => import('./pages/coupon/invalid')),
  '/notice': routePage<NoticePageArgs>(() => import('./pages/notice')),
  '/google/step1': routePage<GoogleStep1Args>(() => import('./pages/google/step1')),
  '/google/step2': routePage<GoogleStep2Args>(() => import('./pages/google/step2')),
  '/google/step3': routePage<GoogleStep3Args>(() => import('./pages/google/step3')),
  '/verify/second': routePage<VerificationPageArgs>(() => import('./pages/verification')),
  '/select/area': routePage<PhoneCountryCodePageArgs, PhoneCountryCodePageResult>(
    () => import('./pages/PhoneCountryCodePage'),
  ),
  '/set/address': routePage<WithdrawalAddressPageArgs>(() => import('./pages/set/withdrawal_address')),
  '/coin/address/add': routePage<AddAddressPageArgs, AddAddressPageResult>(
    () => import('./pages/set/addAddress'),
  ),
  '/user/real_name_auth': routePage<RealNameAuthArgs>(
    () => import('./pages/my/authentication/real_name_auth'),
  ),
  '/about': routePage<AboutPageArgs>(() => import('./pages/set/about')),
  '/coin/withdrawal': routePage<CoinWithdrawalArgs>(() => import('./pages/trade/coinWithdrawal')),
  '/set/exchange_rate': routePage<ExchangeRatePageArgs>(() => import('./pages/set/exchange_rate')),
  '/invest/trade/data': routePage<TradeDataArgs>(() => import('./pages/invest/tradeData')),
  '/invest/billNote': routePage<BillNotePageArgs>(() => import('./pages/invest/billNote')),
  '/convert': routePage<TradePageArgs>(() => import('./pages/trade/trade')),
  '/service': routePage<ServicePageArgs>(() => import('./pages/service')),
  '/join': routePage<JoinPageArgs>(() => import('./pages/join')),
  '/questions': routePage<QuestionsPageArgs>(() => import('./pages/service/questions')),
  '/registerSuccess': routePage<RegisterSuccessPageArgs, RegisterSuccessPageResult>(
    () => import('./pages/register/success'),
  ),
} as const satisfies RouteTable;

/** The navigator every named route is pushed on. */
export const Router = { navigatorKey: navigator } as const;
