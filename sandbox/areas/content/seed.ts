// Home content of the sandbox: banners, notices with their articles and the invitees. Texts come in the
// four language tags the app sends.

export type Lang = 'en-us' | 'zh-cn' | 'zh-hk' | 'ja-jp';
/**
 * langOf accepts only tags listed here, and the article detail route searches the languages in
 * this order. A tag added to the type but not to this list would still compile, yet requests for
 * it would be answered in English.
 */
export const langs: Lang[] = ['en-us', 'zh-cn', 'zh-hk', 'ja-jp'];

/**
 * The match is exact, so a missing tag, "fr-fr" and "EN-US" all give "en-us". The result is one of
 * the four tags, which lets callers index the text records without checking for undefined.
 */
export function langOf(tag: string | undefined): Lang {
  return langs.includes(tag as Lang) ? (tag as Lang) : 'en-us';
}

export interface BannerSeed {
  /**
   * Sent to the app as it stands. Unlike an article id it gets no language offset, so a banner has
   * the same id in all four languages.
   */
  id: number;
  /** Path of the picture under the image origin. */
  url: string;
  /**
   * The record type demands a text for each language, so a forgotten translation fails at compile
   * time rather than showing up as an empty title.
   */
  title: Record<Lang, string>;
}

/**
 * The array order is the display order: the route sends the index plus one as sort, so the invite
 * banner gets 3. Moving an entry changes its sort value but not its id.
 */
export const banners: BannerSeed[] = [
  {
    id: 1,
    url: '/banners/notes.png',
    title: {
      'en-us': 'Dual-currency notes: earn up to 60% a year',
      'zh-cn': '双币理财：年化收益最高 60%',
      'zh-hk': '雙幣理財：年化收益最高 60%',
      'ja-jp': 'デュアル通貨ノート：年利最大60%',
    },
  },
  {
    id: 2,
    url: '/banners/convert.png',
    title: {
      'en-us': 'Convert between coins and USDT in seconds',
      'zh-cn': '币种与 USDT 秒速兑换',
      'zh-hk': '幣種與 USDT 秒速兌換',
      'ja-jp': 'コインとUSDTを数秒で交換',
    },
  },
  {
    id: 3,
    url: '/banners/invite.png',
    title: {
      'en-us': 'Invite friends to Quorvex',
      'zh-cn': '邀请好友加入 Quorvex',
      'zh-hk': '邀請好友加入 Quorvex',
      'ja-jp': '友達をQuorvexに招待',
    },
  },
];

/**
 * One entry stands for four articles, one per language, which share their age and differ in id,
 * title and content.
 */
export interface ArticleSeed {
  /** Id of the English article; the other languages add 100, 200 and 300. */
  id: number;
  /**
   * Whole days before the sandbox's start, not a calendar date: 4 puts the creation time 96 hours
   * before the start, and 0 at the start itself.
   */
  daysAgo: number;
  /**
   * The list route sends only the title; the content goes out with the detail route alone.
   */
  title: Record<Lang, string>;
  /** HTML bodies. */
  content: Record<Lang, string>;
}

// What a CMS body may carry besides text: an embedded player, an analytics script, an inline handler and a
// script link. The app must show none of it as code; "{origin}" is the sandbox's own origin, so whatever the
// app did load from these addresses would show in the request log.
const embedded = [
  '<script src="{origin}/cms/api/article/track.js"></script>',
  '<script>window.articleScriptRan = true; alert("article script");</script>',
  '<iframe src="{origin}/cms/api/article/embed.html" width="320" height="180"></iframe>',
  '<img src="{origin}/cms/api/article/pixel.png" onerror="window.articleScriptRan = true" width="1" height="1">',
].join('');

/**
 * Puts a contest notice together with the active content placed between its first two paragraphs.
 * The texts are inserted unescaped, which is why an intro may carry its own strong tags. The
 * inline script, the image's error handler, the paragraph's click handler and the script link all
 * set the same window flag, so that single flag tells whether any of them ran. The "{origin}"
 * marks stay in the text here and are replaced when an article is requested.
 */
function contestBody(intro: string, rule: string, link: string, terms: string): string {
  return (
    `<p>${intro}</p>${embedded}` +
    `<p onclick="window.articleScriptRan = true">${rule}</p>` +
    `<p><a href="javascript:window.articleScriptRan = true">${link}</a> · <a href="https://www.quorvex.com/en-us/contest">${terms}</a></p>`
  );
}

/**
 * Kept newest first, because the list route sends the notices in array order without sorting. Ids
 * must stay distinct after the language offsets are added: 1045 also takes up 1145, 1245 and 1345.
 * A new notice with the id 1145 would hide the zh-cn version of 1045, since the detail route tries
 * English first. Only the contest notice carries the active content; the other bodies are plain
 * markup.
 */
export const notices: ArticleSeed[] = [
  {
    id: 1045,
    daysAgo: 0,
    title: {
      'en-us': 'Note trading contest: share 10,000 USDT in prizes',
      'zh-cn': '双币理财交易赛：瓜分 10,000 USDT 奖池',
      'zh-hk': '雙幣理財交易賽：瓜分 10,000 USDT 獎池',
      'ja-jp': 'ノート取引コンテスト：賞金総額 10,000 USDT',
    },
    content: {
      'en-us': contestBody(
        'From this week the ten users with the largest note volume share <strong>10,000 USDT</strong>.',
        'Volume counts from the first purchase after you sign up for the contest.',
        'Sign up now',
        'Contest terms',
      ),
      'zh-cn': contestBody(
        '本周起，双币理财交易量前十名的用户瓜分 <strong>10,000 USDT</strong>。',
        '报名后的首笔申购起计入交易量。',
        '立即报名',
        '活动规则',
      ),
      'zh-hk': contestBody(
        '本週起，雙幣理財交易量前十名的用戶瓜分 <strong>10,000 USDT</strong>。',
        '報名後的首筆申購起計入交易量。',
        '立即報名',
        '活動規則',
      ),
      'ja-jp': contestBody(
        '今週から、ノート取引量の上位10名で <strong>10,000 USDT</strong> を山分けします。',
        'エントリー後の最初の購入から取引量に数えます。',
        '今すぐエントリー',
        'コンテスト規約',
      ),
    },
  },
  {
    id: 1041,
    daysAgo: 1,
    title: {
      'en-us': 'New round of BTC and ETH notes with higher yields',
      'zh-cn': 'BTC、ETH 双币理财新一期上线，收益上调',
      'zh-hk': 'BTC、ETH 雙幣理財新一期上線，收益上調',
      'ja-jp': 'BTC・ETHノート新ラウンド、利回り引き上げ',
    },
    content: {
      'en-us':
        '<p>Dear users,</p><p>A new round of <strong>BTC</strong> and <strong>ETH</strong> dual-currency notes is on sale from today. Yearly rates of the 1-day notes now start at <strong>35%</strong>.</p><ul><li>Sale windows open at 02:00, 08:00, 14:00 and 20:00 (UTC+8).</li><li>Notes settle at 16:00 (UTC+8) on their due date.</li></ul><p>Thank you for your support.<br>The Quorvex team</p>',
      'zh-cn':
        '<p>尊敬的用户：</p><p>今日起新一期 <strong>BTC</strong>、<strong>ETH</strong> 双币理财开售，1 天期年化收益率最低 <strong>35%</strong>。</p><ul><li>每日 02:00、08:00、14:00、20:00（UTC+8）开放申购。</li><li>到期日 16:00（UTC+8）结算。</li></ul><p>感谢您的支持！<br>Quorvex 团队</p>',
      'zh-hk':
        '<p>尊敬的用戶：</p><p>今日起新一期 <strong>BTC</strong>、<strong>ETH</strong> 雙幣理財開售，1 天期年化收益率最低 <strong>35%</strong>。</p><ul><li>每日 02:00、08:00、14:00、20:00（UTC+8）開放申購。</li><li>到期日 16:00（UTC+8）結算。</li></ul><p>感謝您的支持！<br>Quorvex 團隊</p>',
      'ja-jp':
        '<p>お客様各位</p><p>本日より <strong>BTC</strong>・<strong>ETH</strong> デュアル通貨ノートの新ラウンドを販売します。1日物の年利は <strong>35%</strong> からです。</p><ul><li>申込は毎日 02:00、08:00、14:00、20:00（UTC+8）に開始します。</li><li>満期日の 16:00（UTC+8）に決済します。</li></ul><p>Quorvex チーム</p>',
    },
  },
  {
    id: 1038,
    daysAgo: 4,
    title: {
      'en-us': 'Scheduled maintenance of USDT (OMNI) withdrawals',
      'zh-cn': 'USDT（OMNI）提币维护公告',
      'zh-hk': 'USDT（OMNI）提幣維護公告',
      'ja-jp': 'USDT（OMNI）出金メンテナンスのお知らせ',
    },
    content: {
      'en-us':
        '<p>USDT withdrawals on the OMNI network will be paused for about <strong>2 hours</strong> for a node upgrade. Deposits are not affected.</p><p>TRC20 and ERC20 withdrawals work as usual.</p>',
      'zh-cn':
        '<p>因节点升级，USDT（OMNI）提币将暂停约 <strong>2 小时</strong>，充币不受影响。</p><p>TRC20 与 ERC20 提币正常。</p>',
      'zh-hk':
        '<p>因節點升級，USDT（OMNI）提幣將暫停約 <strong>2 小時</strong>，充幣不受影響。</p><p>TRC20 與 ERC20 提幣正常。</p>',
      'ja-jp':
        '<p>ノードのアップグレードのため、USDT（OMNI）の出金を約 <strong>2時間</strong> 停止します。入金には影響ありません。</p><p>TRC20・ERC20 の出金は通常どおりです。</p>',
    },
  },
  {
    id: 1032,
    daysAgo: 9,
    title: {
      'en-us': 'Protect your account: switch on the authenticator',
      'zh-cn': '账户安全提醒：请开启谷歌验证',
      'zh-hk': '賬戶安全提醒：請開啟谷歌驗證',
      'ja-jp': 'アカウント保護のため認証アプリを設定してください',
    },
    content: {
      'en-us':
        '<p>Quorvex staff will never ask for your password or verification codes.</p><p>Switch on the authenticator in <em>Security</em> and save your withdrawal addresses in the address book.</p>',
      'zh-cn':
        '<p>Quorvex 工作人员不会向您索取密码或验证码。</p><p>请在<em>安全中心</em>开启谷歌验证，并将常用提币地址加入地址簿。</p>',
      'zh-hk':
        '<p>Quorvex 工作人員不會向您索取密碼或驗證碼。</p><p>請在<em>安全中心</em>開啟谷歌驗證，並將常用提幣地址加入地址簿。</p>',
      'ja-jp':
        '<p>Quorvex のスタッフがパスワードや認証コードを尋ねることはありません。</p><p><em>セキュリティ</em>で認証アプリを有効にし、出金先アドレスを登録してください。</p>',
    },
  },
];

/** Article ids of each language: the English id plus this. */
export const articleIdOffset: Record<Lang, number> = { 'en-us': 0, 'zh-cn': 100, 'zh-hk': 200, 'ja-jp': 300 };
