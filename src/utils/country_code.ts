/**
 * The fixed table of countries and territories with their dialling codes, read by the
 * country-code picker. Rows keep the service's historical order inside each letter group
 * (roughly by the Chinese name's pronunciation), so do not sort them.
 */

/** One row: Chinese name, English name, initial, territory code, dialling code, own name. */
export interface CountryRow {
  /**
   * Chinese name in simplified characters, which can differ from the own name: TW has '台湾' here
   * and '台灣' in `o`, while HK has '香港' in both. No two letter rows share one.
   */
  c: string;
  /**
   * English name. Its first character has to be the letter of the group that holds the row, so
   * Germany stands under "G" although its code is DE. Changing a name to one with another initial
   * means moving the row as well. It also serves as the own name where an entry gives none.
   */
  e: string;
  f: string;
  /**
   * Two capital letters that identify a row, unique among the 252 letter rows. Across the whole of
   * `area` the ten frequent codes occur twice, giving 262 rows, so a list that shows every group
   * needs more than this code as its key.
   */
  k: string;
  /**
   * Digits only, without a plus sign, and kept as text: as a number "000", the mark of a row
   * without a code of its own, would shrink to 0. Longer codes are stored in one piece, such as
   * "1264" for AI. Values repeat ("1" for CA, US and MP, "7" for KZ and RU, "590" for GP, MF and
   * BL), so a row cannot be found again from its dialling code alone; keep `k` for that.
   */
  n: string;
  /**
   * Always filled, because `row` falls back to the English name. A right-to-left name includes
   * three invisible marks, one before and two after, so the three letters of Qatar's name make a
   * string of length 6, and comparing it with the bare name fails.
   */
  o: string;
  /**
   * Lets a caller read a field whose name is known only at run time. The price is that every
   * declared field must be a string, and that under default compiler settings a misspelt field
   * name still compiles as a string, though it yields undefined when it runs.
   */
  [key: string]: string;
}

/**
 * One section of the table, either the frequent countries or one letter. Both kinds share this
 * shape, so code that walks `area` can treat them alike as long as it allows for a section without
 * a name.
 */
export interface CountryGroup {
  /**
   * Rows in the order they were entered, or in the order of `hotCodes` for the first section. That
   * first section holds the very array exported as `hotArea`, so adding or removing an element
   * through one shows in the other.
   */
  listData: CountryRow[];
  /**
   * The capital letter of the section. The frequent group lacks the key altogether rather than
   * holding an empty text, so test for undefined before using it as a heading or an index mark.
   */
  name?: string;
}

// A right-to-left own name is embedded so it does not reorder the text around it.
const rtl = (name: string) => `\u202B${name}\u202C\u200E`;

// [k, n, e, c, o]; a missing o means the row carries its English name there.
type Entry = readonly [string, string, string, string, string?];

/**
 * Compact source from which the exported rows are built. The positions inside an entry follow
 * neither the key order nor the field order of `CountryRow`, and as all of them are strings, two
 * swapped values still compile. Under 'G', ['DE', '49', 'Germany', '德国', 'Deutschland'] becomes c
 * '德国', e 'Germany', f 'G', k 'DE', n '49', o 'Deutschland'. A new row goes under the initial of
 * its English name with a code not used yet; leave out the fifth value when the own name equals
 * the English one.
 */
const letterGroups: ReadonlyArray<readonly [string, readonly Entry[]]> = [
  [
    'A',
    [
      ['AL', '355', 'Albania', '阿尔巴尼亚', 'Shqipëri'],
      ['DZ', '213', 'Algeria', '阿尔及利亚'],
      ['AF', '93', 'Afghanistan', '阿富汗', rtl('افغانستان')],
      ['AR', '54', 'Argentina', '阿根廷'],
      ['AW', '297', 'Aruba', '阿鲁巴'],
      ['AZ', '994', 'Azerbaijan', '阿塞拜疆', 'Azərbaycan'],
      ['AC', '247', 'Ascension Island', '阿森松岛'],
      ['AD', '376', 'Andorra', '安道尔'],
      ['AO', '244', 'Angola', '安哥拉'],
      ['AI', '1264', 'Anguilla', '安圭拉'],
      ['AG', '1268', 'Antigua & Barbuda', '安提瓜和巴布达'],
      ['AT', '43', 'Austria', '奥地利', 'Österreich'],
      ['AU', '61', 'Australia', '澳大利亚'],
      ['AS', '1684', 'American Samoa', '美属萨摩亚'],
      ['AM', '374', 'Armenia', '亚美尼亚', 'Հայաստան'],
    ],
  ],
  [
    'B',
    [
      ['BB', '1246', 'Barbados', '巴巴多斯'],
      ['BS', '1242', 'Bahamas', '巴哈马'],
      ['BH', '973', 'Bahrain', '巴林', rtl('البحرين')],
      ['BR', '55', 'Brazil', '巴西', 'Brasil'],
      ['BY', '375', 'Belarus', '白俄罗斯', 'Беларусь'],
      ['BM', '1441', 'Bermuda', '百慕大'],
      ['BG', '359', 'Bulgaria', '保加利亚', 'България'],
      ['BJ', '229', 'Benin', '贝宁', 'Bénin'],
      ['BE', '32', 'Belgium', '比利时', 'België'],
      ['BO', '591', 'Bolivia', '玻利维亚'],
      ['BA', '387', 'Bosnia & Herzegovina', '波斯尼亚和黑塞哥维那', 'Bosna i Hercegovina'],
      ['BW', '267', 'Botswana', '博茨瓦纳'],
      ['BZ', '501', 'Belize', '伯利兹'],
      ['BT', '975', 'Bhutan', '不丹', 'འབྲུག'],
      ['BF', '226', 'Burkina Faso', '布基纳法索'],
      ['BI', '257', 'Burundi', '布隆迪', 'Uburundi'],
      ['BV', '000', 'Bouvet Island', '布韦岛'],
      ['BD', '880', 'Bangladesh', '孟加拉国', 'বাংলাদেশ'],
      ['BN', '673', 'Brunei', '文莱'],
      ['VG', '1284', 'British Virgin Islands', '英属维尔京群岛'],
      ['IO', '246', 'British Indian Ocean Territory', '英属印度洋领地'],
    ],
  ],
  [
    'C',
    [
      ['CN', '86', 'China', '中国大陆', '中国大陆'],
      ['CV', '238', 'Cape Verde', '佛得角', 'Kabu Verdi'],
      ['CG', '242', 'Congo - Brazzaville', '刚果（布）', 'Congo-Brazzaville'],
      ['CD', '243', 'Congo - Kinshasa', '刚果（金）', 'Jamhuri ya Kidemokrasia ya Kongo'],
      ['CO', '57', 'Colombia', '哥伦比亚'],
      ['CR', '506', 'Costa Rica', '哥斯达黎加'],
      ['CU', '53', 'Cuba', '古巴'],
      ['BQ', '599', 'Caribbean Netherlands', '荷兰加勒比区', 'Caribisch Nederland'],
      ['CA', '1', 'Canada', '加拿大'],
      ['IC', '000', 'Canary Islands', '加纳利群岛', 'Islas Canarias'],
      ['KH', '855', 'Cambodia', '柬埔寨', 'កម្ពុជា'],
      ['CZ', '420', 'Czechia', '捷克', 'Česko'],
      ['CM', '237', 'Cameroon', '喀麦隆', 'Cameroun'],
      ['KY', '1345', 'Cayman Islands', '开曼群岛'],
      ['CC', '000', 'Cocos (Keeling) Islands', '科科斯（基林）群岛'],
      ['KM', '269', 'Comoros', '科摩罗', rtl('جزر القمر')],
      ['CI', '225', 'Côte d’Ivoire', '科特迪瓦'],
      ['CP', '000', 'Clipperton Island', '克利珀顿岛', 'Île Clipperton'],
      ['HR', '385', 'Croatia', '克罗地亚', 'Hrvatska'],
      ['CK', '682', 'Cook Islands', '库克群岛'],
      ['CW', '599', 'Curaçao', '库拉索'],
      ['CY', '357', 'Cyprus', '塞浦路斯', 'Κύπρος'],
      ['TD', '235', 'Chad', '乍得', 'Tchad'],
      ['CL', '56', 'Chile', '智利'],
      ['CF', '236', 'Central African Republic', '中非共和国', 'République centrafricaine'],
    ],
  ],
  [
    'D',
    [
      ['DK', '45', 'Denmark', '丹麦', 'Danmark'],
      ['DG', '000', 'Diego Garcia', '迪戈加西亚岛'],
      ['DO', '1809', 'Dominican Republic', '多米尼加共和国', 'República Dominicana'],
      ['DM', '1767', 'Dominica', '多米尼克'],
      ['DJ', '253', 'Djibouti', '吉布提'],
    ],
  ],
  [
    'E',
    [
      ['EG', '20', 'Egypt', '埃及', rtl('مصر')],
      ['ET', '251', 'Ethiopia', '埃塞俄比亚', 'ኢትዮጵያ'],
      ['EE', '372', 'Estonia', '爱沙尼亚', 'Eesti'],
      ['GQ', '240', 'Equatorial Guinea', '赤道几内亚', 'Guinea Ecuatorial'],
      ['EC', '593', 'Ecuador', '厄瓜多尔'],
      ['ER', '291', 'Eritrea', '厄立特里亚'],
      ['SV', '503', 'El Salvador', '萨尔瓦多'],
    ],
  ],
  [
    'F',
    [
      ['FR', '33', 'France', '法国'],
      ['FO', '298', 'Faroe Islands', '法罗群岛', 'Føroyar'],
      ['PF', '689', 'French Polynesia', '法属波利尼西亚', 'Polynésie française'],
      ['GF', '594', 'French Guiana', '法属圭亚那', 'Guyane française'],
      ['TF', '000', 'French Southern Territories', '法属南部领地', 'Terres australes françaises'],
      ['FI', '358', 'Finland', '芬兰', 'Suomi'],
      ['FK', '500', 'Falkland Islands', '福克兰群岛（马尔维纳斯群岛）'],
      ['FJ', '679', 'Fiji', '斐济'],
    ],
  ],
  [
    'G',
    [
      ['DE', '49', 'Germany', '德国', 'Deutschland'],
      ['GM', '220', 'Gambia', '冈比亚'],
      ['GD', '1473', 'Grenada', '格林纳达'],
      ['GL', '299', 'Greenland', '格陵兰', 'Kalaallit Nunaat'],
      ['GE', '995', 'Georgia', '格鲁吉亚', 'საქართველო'],
      ['GG', '000', 'Guernsey', '根西岛'],
      ['GP', '590', 'Guadeloupe', '瓜德罗普'],
      ['GU', '1671', 'Guam', '关岛'],
      ['GY', '592', 'Guyana', '圭亚那'],
      ['GN', '224', 'Guinea', '几内亚', 'Guinée'],
      ['GW', '245', 'Guinea-Bissau', '几内亚比绍', 'Guiné-Bissau'],
      ['GH', '233', 'Ghana', '加纳'],
      ['GA', '241', 'Gabon', '加蓬'],
      ['GT', '502', 'Guatemala', '危地马拉'],
      ['GR', '30', 'Greece', '希腊', 'Ελλάδα'],
      ['GI', '350', 'Gibraltar', '直布罗陀'],
    ],
  ],
  [
    'H',
    [
      ['HK', '852', 'Hong Kong', '香港', '香港'],
      ['HT', '509', 'Haiti', '海地', 'Haïti'],
      ['HM', '000', 'Heard & McDonald Islands', '赫德岛和麦克唐纳群岛'],
      ['HN', '504', 'Honduras', '洪都拉斯'],
      ['HU', '36', 'Hungary', '匈牙利', 'Magyarország'],
    ],
  ],
  [
    'I',
    [
      ['IE', '353', 'Ireland', '爱尔兰', 'Éire'],
      ['IS', '354', 'Iceland', '冰岛', 'Ísland'],
      ['IM', '000', 'Isle of Man', '马恩岛'],
      ['IQ', '964', 'Iraq', '伊拉克', rtl('العراق')],
      ['IR', '98', 'Iran', '伊朗', rtl('ایران')],
      ['IL', '972', 'Israel', '以色列', rtl('ישראל')],
      ['IT', '39', 'Italy', '意大利', 'Italia'],
      ['IN', '91', 'India', '印度', 'भारत'],
      ['ID', '62', 'Indonesia', '印度尼西亚'],
    ],
  ],
  [
    'J',
    [
      ['JP', '81', 'Japan', '日本', '日本'],
      ['JM', '1876', 'Jamaica', '牙买加'],
      ['JO', '962', 'Jordan', '约旦', rtl('الأردن')],
      ['JE', '000', 'Jersey', '泽西岛'],
    ],
  ],
  [
    'K',
    [
      ['KZ', '7', 'Kazakhstan', '哈萨克斯坦', 'Қазақстан'],
      ['KI', '686', 'Kiribati', '基里巴斯'],
      ['KG', '996', 'Kyrgyzstan', '吉尔吉斯斯坦', 'Кыргызстан'],
      ['XK', '383', 'Kosovo', '科索沃', 'Kosovë'],
      ['KW', '965', 'Kuwait', '科威特', rtl('الكويت')],
      ['KE', '254', 'Kenya', '肯尼亚'],
    ],
  ],
  [
    'L',
    [
      ['LV', '371', 'Latvia', '拉脱维亚', 'Latvija'],
      ['LS', '266', 'Lesotho', '莱索托'],
      ['LA', '856', 'Laos', '老挝', 'ລາວ'],
      ['LB', '961', 'Lebanon', '黎巴嫩', rtl('لبنان')],
      ['LR', '231', 'Liberia', '利比里亚'],
      ['LY', '218', 'Libya', '利比亚', rtl('ليبيا')],
      ['LT', '370', 'Lithuania', '立陶宛', 'Lietuva'],
      ['LI', '423', 'Liechtenstein', '列支敦士登'],
      ['LU', '352', 'Luxembourg', '卢森堡'],
    ],
  ],
  [
    'M',
    [
      ['MO', '853', 'Macau', '澳门', '澳門'],
      ['ME', '382', 'Montenegro', '黑山', 'Crna Gora'],
      ['MG', '261', 'Madagascar', '马达加斯加', 'Madagasikara'],
      ['MT', '356', 'Malta', '马耳他'],
      ['MV', '960', 'Maldives', '马尔代夫'],
      ['MW', '265', 'Malawi', '马拉维'],
      ['MY', '60', 'Malaysia', '马来西亚'],
      ['ML', '223', 'Mali', '马里'],
      ['MK', '389', 'Macedonia (FYROM)', '马其顿（前南斯拉夫马其顿共和国）', 'Македонија'],
      ['MH', '692', 'Marshall Islands', '马绍尔群岛'],
      ['MQ', '596', 'Martinique', '马提尼克'],
      ['YT', '000', 'Mayotte', '马约特'],
      ['MU', '230', 'Mauritius', '毛里求斯'],
      ['MR', '222', 'Mauritania', '毛里塔尼亚', rtl('موريتانيا')],
      ['MN', '976', 'Mongolia', '蒙古', 'Монгол'],
      ['MS', '1664', 'Montserrat', '蒙特塞拉特'],
      ['FM', '691', 'Micronesia', '密克罗尼西亚'],
      ['MM', '95', 'Myanmar (Burma)', '缅甸', 'မြန်မာ'],
      ['MD', '373', 'Moldova', '摩尔多瓦', 'Republica Moldova'],
      ['MA', '212', 'Morocco', '摩洛哥', 'Maroc'],
      ['MC', '377', 'Monaco', '摩纳哥'],
      ['MZ', '258', 'Mozambique', '莫桑比克', 'Moçambique'],
      ['MX', '52', 'Mexico', '墨西哥', 'México'],
    ],
  ],
  [
    'N',
    [
      ['MP', '1', 'Northern Mariana Islands', '北马里亚纳群岛'],
      ['KP', '850', 'North Korea', '朝鲜', '북한'],
      ['NL', '31', 'Netherlands', '荷兰', 'Nederland'],
      ['NA', '264', 'Namibia', '纳米比亚'],
      ['NP', '977', 'Nepal', '尼泊尔', 'नेपाल'],
      ['NI', '505', 'Nicaragua', '尼加拉瓜'],
      ['NE', '227', 'Niger', '尼日尔'],
      ['NG', '234', 'Nigeria', '尼日利亚'],
      ['NU', '683', 'Niue', '纽埃'],
      ['NO', '47', 'Norway', '挪威', 'Norge'],
      ['NF', '672', 'Norfolk Island', '诺福克岛'],
      ['NC', '687', 'New Caledonia', '新喀里多尼亚', 'Nouvelle-Calédonie'],
      ['NZ', '64', 'New Zealand', '新西兰'],
      ['NR', '674', 'Nauru', '瑙鲁'],
    ],
  ],
  [
    'O',
    [
      ['OM', '968', 'Oman', '阿曼', rtl('عُمان')],
      ['AX', '000', 'Oran Islands', '奥兰群岛', 'Åland'],
    ],
  ],
  [
    'P',
    [
      ['PG', '675', 'Papua New Guinea', '巴布亚新几内亚'],
      ['PK', '92', 'Pakistan', '巴基斯坦', rtl('پاکستان')],
      ['PY', '595', 'Paraguay', '巴拉圭'],
      ['PS', '970', 'Palestine', '巴勒斯坦', rtl('فلسطين')],
      ['PA', '507', 'Panama', '巴拿马', 'Panamá'],
      ['PR', '1787', 'Puerto Rico', '波多黎各'],
      ['PL', '48', 'Poland', '波兰', 'Polska'],
      ['PH', '63', 'Philippines', '菲律宾', 'Pilipinas'],
      ['PE', '51', 'Peru', '秘鲁', 'Perú'],
      ['PW', '680', 'Palau', '帕劳'],
      ['PN', '000', 'Pitcairn Islands', '皮特凯恩群岛'],
      ['PT', '351', 'Portugal', '葡萄牙'],
    ],
  ],
  ['Q', [['QA', '974', 'Qatar', '卡塔尔', rtl('قطر')]]],
  [
    'R',
    [
      ['RU', '7', 'Russia', '俄罗斯', 'Россия'],
      ['RE', '262', 'Réunion', '留尼汪', 'La Réunion'],
      ['RW', '250', 'Rwanda', '卢旺达'],
      ['RO', '40', 'Romania', '罗马尼亚', 'România'],
    ],
  ],
  [
    'S',
    [
      ['MF', '590', 'St Martin', '法属圣马丁', 'Saint-Martin'],
      ['KR', '82', 'South Korea', '韩国', '대한민국'],
      ['SX', '1721', 'Sint Maarten', '荷属圣马丁'],
      ['ZA', '27', 'South Africa', '南非'],
      ['GS', '000', 'South Georgia & South Sandwich Islands', '南乔治亚和南桑威奇群岛'],
      ['SS', '211', 'South Sudan', '南苏丹', rtl('جنوب السودان')],
      ['SE', '46', 'Sweden', '瑞典', 'Sverige'],
      ['CH', '41', 'Switzerland', '瑞士', 'Schweiz'],
      ['WS', '685', 'Samoa', '萨摩亚'],
      ['RS', '381', 'Serbia', '塞尔维亚', 'Србија'],
      ['SL', '232', 'Sierra Leone', '塞拉利昂'],
      ['SN', '221', 'Senegal', '塞内加尔', 'Sénégal'],
      ['SC', '248', 'Seychelles', '塞舌尔'],
      ['SA', '966', 'Saudi Arabia', '沙特阿拉伯', rtl('المملكة العربية السعودية')],
      ['BL', '590', 'St Barthélemy', '圣巴泰勒米', 'Saint-Barthélemy'],
      ['ST', '239', 'São Tomé & Príncipe', '圣多美和普林西比', 'São Tomé e Príncipe'],
      ['SH', '290', 'St Helena', '圣赫勒拿', 'St. Helena'],
      ['KN', '1869', 'St Kitts & Nevis', '圣基茨和尼维斯', 'St. Kitts & Nevis'],
      ['LC', '1758', 'St Lucia', '圣卢西亚', 'St. Lucia'],
      ['SM', '378', 'San Marino', '圣马力诺'],
      ['PM', '508', 'St Pierre & Miquelon', '圣皮埃尔和密克隆群岛', 'Saint-Pierre-et-Miquelon'],
      ['VC', '1784', 'St Vincent & Grenadines', '圣文森特和格林纳丁斯', 'St. Vincent & Grenadines'],
      ['LK', '94', 'Sri Lanka', '斯里兰卡', 'ශ්\u200Dරී ලංකාව'],
      ['SK', '421', 'Slovakia', '斯洛伐克', 'Slovensko'],
      ['SI', '386', 'Slovenia', '斯洛文尼亚', 'Slovenija'],
      ['SJ', '000', 'Svalbard & Jan Mayen', '斯瓦尔巴和扬马延', 'Svalbard og Jan Mayen'],
      ['SZ', '268', 'Swaziland', '斯威士兰'],
      ['SD', '249', 'Sudan', '苏丹', rtl('السودان')],
      ['SR', '597', 'Suriname', '苏里南'],
      ['SO', '252', 'Somalia', '索马里', 'Soomaaliya'],
      ['SB', '677', 'Solomon Islands', '所罗门群岛'],
      ['ES', '34', 'Spain', '西班牙', 'España'],
      ['SG', '65', 'Singapore', '新加坡'],
      ['SY', '963', 'Syria', '叙利亚', rtl('سوريا')],
    ],
  ],
  [
    'T',
    [
      ['TW', '886', 'Taiwan', '台湾', '台灣'],
      ['TL', '670', 'Timor-Leste', '东帝汶'],
      ['TG', '228', 'Togo', '多哥'],
      ['TJ', '992', 'Tajikistan', '塔吉克斯坦', 'Тоҷикистон'],
      ['TH', '66', 'Thailand', '泰国', 'ไทย'],
      ['TZ', '255', 'Tanzania', '坦桑尼亚'],
      ['TO', '676', 'Tonga', '汤加'],
      ['TC', '1649', 'Turks & Caicos Islands', '特克斯和凯科斯群岛'],
      ['TA', '000', 'Tristan da Cunha', '特里斯坦-达库尼亚群岛'],
      ['TT', '1868', 'Trinidad & Tobago', '特立尼达和多巴哥'],
      ['TN', '216', 'Tunisia', '突尼斯'],
      ['TV', '688', 'Tuvalu', '图瓦卢'],
      ['TR', '90', 'Turkey', '土耳其', 'Türkiye'],
      ['TM', '993', 'Turkmenistan', '土库曼斯坦', 'Türkmenistan'],
      ['TK', '690', 'Tokelau', '托克劳'],
    ],
  ],
  [
    'U',
    [
      ['AE', '971', 'United Arab Emirates', '阿拉伯联合酋长国', rtl('الإمارات العربية المتحدة')],
      ['US', '1', 'United States', '美国'],
      ['UM', '000', 'US Outlying Islands', '美国本土外小岛屿'],
      ['VI', '1340', 'US Virgin Islands', '美属维尔京群岛'],
      ['UG', '256', 'Uganda', '乌干达'],
      ['UA', '380', 'Ukraine', '乌克兰', 'Україна'],
      ['UY', '598', 'Uruguay', '乌拉圭'],
      ['UZ', '998', 'Uzbekistan', '乌兹别克斯坦', 'Oʻzbekiston'],
      ['GB', '44', 'United Kingdom', '英国'],
    ],
  ],
  [
    'V',
    [
      ['VU', '678', 'Vanuatu', '瓦努阿图'],
      ['VE', '58', 'Venezuela', '委内瑞拉'],
      ['VN', '84', 'Vietnam', '越南', 'Việt Nam'],
      ['VA', '379', 'Vatican City', '梵蒂冈', 'Città del Vaticano'],
    ],
  ],
  ['W', [['WF', '681', 'Wallis & Futuna', '瓦利斯和富图纳', 'Wallis-et-Futuna']]],
  ['Y', [['YE', '967', 'Yemen', '也门', rtl('اليمن')]]],
  [
    'Z',
    [
      ['ZW', '263', 'Zimbabwe', '津巴布韦'],
      ['ZM', '260', 'Zambia', '赞比亚'],
    ],
  ],
];

/**
 * The order here is the order of the first group. Each code has to exist in a letter group, since
 * only the code is given and the rest of the row is looked up: 'DE' finds Germany under "G", 'KR'
 * finds South Korea under "S". A correction to a letter row therefore reaches the frequent row by
 * itself.
 */
const hotCodes = ['CN', 'HK', 'TW', 'KR', 'US', 'JP', 'SG', 'FR', 'DE', 'RU'];

/**
 * Unpacks an entry by position and adds the letter, which the entry does not hold. With four
 * values the last variable is undefined.
 */
function row(letter: string, [k, n, e, c, o]: Entry): CountryRow {
  // Only a missing own name is replaced; an empty string would be kept as it is. For ['AR', '54',
  // 'Argentina', '阿根廷'] the result has 'Argentina' in both `e` and `o`. The keys are written in
  // alphabetical order, and that order can be observed through Object.keys, so keep it when
  // editing.
  return { c, e, f: letter, k, n, o: o ?? e };
}

/**
 * Built once, when the module loads, and it must stay above `hotArea`: `twin` reads it while that
 * list is being made, and a const read before its declaration has run throws. The rows are new
 * objects, so the source entries stay as they were.
 */
const letterArea: CountryGroup[] = letterGroups.map(([name, entries]) => ({
  listData: entries.map((entry) => row(name, entry)),
  name,
}));

/**
 * Finds the letter row of a code and returns a copy. It is handed straight to `map`, which also
 * passes the index and the array; they are ignored now, but a second parameter added here would
 * silently receive the index.
 */
function twin(k: string): CountryRow {
  // The letter cannot be worked out from the code, as CH is filed under "S" for Switzerland, so
  // the groups are tried in turn. For 'DE' the search passes "A" to "F" and stops in "G".
  for (const group of letterArea) {
    // The match is exact and case-sensitive, so 'cn' would find nothing. As codes are unique among
    // the letter rows, the first hit is the only one.
    const found = group.listData.find((r) => r.k === k);
    // No hit only means that this letter lacks the code, so the loop goes on. A shallow copy is
    // enough because all fields are strings: a field changed on the frequent row leaves the letter
    // row untouched.
    if (found !== undefined) return { ...found };
  }
  // Reached when no group holds the code. Since `hotArea` is built during loading, a wrong entry
  // in `hotCodes` makes the import itself fail instead of leaving an undefined row in the picker.
  throw new Error(`No row for ${k}`);
}

/** The ten frequent countries at the head of the picker; copies of their letter-group rows. */
export const hotArea: CountryRow[] = hotCodes.map(twin);

/** The whole table: the frequent countries (no letter) first, then "A" to "Z" without "X". */
export const area: CountryGroup[] = [{ listData: hotArea }, ...letterArea];
