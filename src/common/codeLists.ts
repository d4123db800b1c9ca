/**
 * A row of a built-in list, in the shape of the back end's code-list rows with
 * all eight members (values text or null), so a drop-down reads either alike.
 */
export type MaintCodeRow = {
  codeKey: string | null;
  codeLang: string | null;
  codeDesc: string | null;
  codeSeq: string | null;
  codeDefault: string | null;
  codeData1: string | null;
  codeData2: string | null;
  codeData3: string | null;
};

// Code lists compiled into the app, for the choices that no back-end code list
// serves: banks, nationalities and the donor operators of a port-in. They are
// frozen: every reader shares the same rows and walks them in this order.

const row = (fields: Partial<MaintCodeRow>): MaintCodeRow =>
  Object.freeze({
    codeKey: null,
    codeLang: null,
    codeDesc: null,
    codeSeq: null,
    codeDefault: '0',
    codeData1: null,
    codeData2: null,
    codeData3: null,
    ...fields,
  });

const BANKS: [string, string][] = [
  ['AFB', 'Affin Bank Berhad'],
  ['AGRO', 'AGRO BANK BERHAD'],
  ['ALRAJHI', 'Al Rajhi Bank'],
  ['ABB', 'Alliance Bank Malaysia Berhad'],
  ['AMBANK', 'Ambank (M) Berhad'],
  ['BIMB', 'Bank Islam Malaysia Berhad'],
  ['BKR', 'Bank Kerjasama Rakyat (M) Berhad'],
  ['BMMB', 'Bank Muamalat Malaysia Berhad'],
  ['BOA', 'Bank of America Malaysia Berhad'],
  ['BOTMB', 'Bank of Tokyo-Mitsubishi UFJ'],
  ['BSN', 'Bank Simpanan Nasional'],
  ['BNP', 'BNP Paribas Malaysia Berhad'],
  ['BCBB', 'CIMB Bank Berhad'],
  ['CITI', 'Citibank Berhad'],
  ['DBB', 'Deutsche Bank Berhad'],
  ['HLBB', 'Hong Leong Bank Berhad'],
  ['HSBC', 'HSBC Bank Malaysia Berhad'],
  ['ICBK', 'Industrial and Commercial Bank of China (Malaysia) Berhad'],
  ['JPMCBB', 'J P MORGAN CHASE BANK BERHAD'],
  ['KFH', 'KUWAIT FINANCE HOUSE (M) BERHAD'],
  ['MBB', 'Maybank Berhad'],
  ['OCBC', 'OCBC Bank (Malaysia) Berhad'],
  ['PBB', 'Public Bank Berhad'],
  ['RHB', 'RHB Bank Berhad'],
  ['SCB', 'Standard Chartered Bank Malaysia Berhad'],
  ['SMBC', 'SUMITOMO MITSUI BANK BERHAD'],
  ['ABN', 'The Royal Bank of Scotland Berhad'],
  ['UOB', 'United Overseas Bank (M) Berhad'],
];

/** The banks of the payout account; `codeLang` is the running number. */
export const staticBankList: readonly MaintCodeRow[] = Object.freeze(
  BANKS.map(([codeKey, codeDesc], i) => row({ codeKey, codeLang: String(i + 1), codeDesc })),
);

// The hints are shown as stored: "<space>" and "<ID>" are for the reader to
// replace, the app never fills them in.
const smsHint = (command: string, shortCode: string) =>
  `"${command}" send to ${shortCode} <ID> should be without any "-", spaces, or special characters`;

const OPERATORS: [string, string, string, string, string | null][] = [
  ['ALTE', '1', 'ALTEL', 'CELCOM', null],
  ['CELC', '3', 'CELCOM', 'CELCOM', smsHint('CHECKID<space><ID>', '22099')],
  ['HAPP', '6', 'HAPPY MOBILE', 'DIGI', null],
  ['MAXI', '7', 'MAXIS', 'MAXIS', smsHint('<ID>', '22011')],
  ['MERC', '8', 'MERCHANTRADE', 'CELCOM', null],
  ['REDO', '9', 'REDONE', 'CELCOM', null],
  ['TONE', '10', 'REDTONE', 'CELCOM', null],
  ['SPEA', '11', 'SPEAK OUT', 'DIGI', null],
  ['TUTK', '13', 'TUNETALK', 'CELCOM', null],
  ['UMOB', '14', 'UMOBILE', 'UMOBILE', smsHint('Verify<ID>', '28011')],
  ['XOX', '15', 'XOX', 'CELCOM', null],
  ['UNIF', '16', 'UNIFI MOBILE', 'P1', null],
  ['YTLC', '17', 'YTLCOMMS', 'ytlcomms', null],
  ['YOOD', '18', 'YOODO', 'YELLOW', null],
  ['PNOY', '19', 'SMART PINOY', 'CELCOM', null],
  ['MCAL', '20', 'MCALLS', 'DIGI', null],
];

/**
 * The donor operators of a port-in: `codeKey` is what the port-in requests
 * send, `codeData1` the host network, `codeData3` the identity-check hint.
 */
export const staticOperatorList: readonly MaintCodeRow[] = Object.freeze(
  OPERATORS.map(([codeKey, codeLang, codeDesc, codeData1, codeData3]) =>
    row({ codeKey, codeLang, codeDesc, codeData1, codeData3 }),
  ),
);

/** The nationality code of Malaysia, the default row; the identity check sends it as the country. */
export const MALAYSIA_CODE_KEY = '121';

// Rows 2 to 239 in plain character-code order of the name (so "ST. VINCENT/GRENADIN"
// comes before "ST.BARTHELEMY"), then MYANMAR and OTHERS outside that order.
// Names are cut at 20 characters as the back end keeps them. The second value
// is the ISO 3166-1 alpha-3 code where the name is a country or territory
// that has one; nothing reads it.
const COUNTRIES: [string, string | null][] = [
  ['ALBANIA', 'ALB'],
  ['ALGERIA', 'DZA'],
  ['AMERICAN SAMOA', 'ASM'],
  ['ANDORRA', 'AND'],
  ['ANGOLA', 'AGO'],
  ['ANGUILLA', 'AIA'],
  ['ANTIGUA & BARBUDA', 'ATG'],
  ['ARGENTINA', 'ARG'],
  ['ARMENIA', 'ARM'],
  ['ARUBA', 'ABW'],
  ['AUSTRALIA', 'AUS'],
  ['AUSTRIA', 'AUT'],
  ['AZERBAIJAN', 'AZE'],
  ['AZORES', null],
  ['BAHAMAS', 'BHS'],
  ['BAHRAIN', 'BHR'],
  ['BANGLADESH', 'BGD'],
  ['BARBADOS', 'BRB'],
  ['BELARUS', 'BLR'],
  ['BELGIUM', 'BEL'],
  ['BELIZE', 'BLZ'],
  ['BENIN', 'BEN'],
  ['BERMUDA', 'BMU'],
  ['BOLIVIA', 'BOL'],
  ['BONAIRE', null],
  ['BOSNIA', 'BIH'],
  ['BOTSWANA', 'BWA'],
  ['BRAZIL', 'BRA'],
  ['BRITISH VIRGIN ISLES', 'VGB'],
  ['BRUNEI', 'BRN'],
  ['BULGARIA', 'BGR'],
  ['BURKINA FASO', 'BFA'],
  ['BURUNDI', 'BDI'],
  ['CAMBODIA', 'KHM'],
  ['CAMEROON', 'CMR'],
  ['CANADA', 'CAN'],
  ['CANARY ISLANDS', null],
  ['CAPE VERDE', 'CPV'],
  ['CAYMAN ISLANDS', 'CYM'],
  ['CENTRAL AFRICAN REPU', 'CAF'],
  ['CHAD', 'TCD'],
  ['CHILE', 'CHL'],
  ['CHINA', 'CHN'],
  ['COLOMBIA', 'COL'],
  ['CONGO', 'COG'],
  ['COOK ISLAND', 'COK'],
  ['COSTA RICA', 'CRI'],
  ["COTE D'IVOIRE (IVORY", 'CIV'],
  ['CROATIA', 'HRV'],
  ['CURACAO', 'CUW'],
  ['CYPRUS', 'CYP'],
  ['CZECH REPUBLIC', 'CZE'],
  ['DENMARK', 'DNK'],
  ['DJIBOUTI', 'DJI'],
  ['DOMINICA', 'DMA'],
  ['DOMINICAN REPUBLIC', 'DOM'],
  ['ECUADOR', 'ECU'],
  ['EGYPT', 'EGY'],
  ['EL SALVADOR', 'SLV'],
  ['ENGLAND', null],
  ['EQUATORIAL GUINEA', 'GNQ'],
  ['ERITREA', 'ERI'],
  ['ESTONIA', 'EST'],
  ['ETHIOPIA', 'ETH'],
  ['FAEROE ISLANDS', 'FRO'],
  ['FIJI', 'FJI'],
  ['FINLAND', 'FIN'],
  ['FRANCE', 'FRA'],
  ['FRENCH GUIANA', 'GUF'],
  ['FRENCH POLYNESIA', 'PYF'],
  ['GABON', 'GAB'],
  ['GAMBIA', 'GMB'],
  ['GEORGIA', 'GEO'],
  ['GERMANY', 'DEU'],
  ['GHANA', 'GHA'],
  ['GIBRALTAR', 'GIB'],
  ['GREECE', 'GRC'],
  ['GREENLAND', 'GRL'],
  ['GRENADA', 'GRD'],
  ['GUADELOUPE', 'GLP'],
  ['GUAM', 'GUM'],
  ['GUATEMALA', 'GTM'],
  ['GUERNSEY', 'GGY'],
  ['GUINEA', 'GIN'],
  ['GUINEA-BISSAU', 'GNB'],
  ['GUYANA', 'GUY'],
  ['HAITI', 'HTI'],
  ['HOLLAND', null],
  ['HONDURAS', 'HND'],
  ['HONG KONG', 'HKG'],
  ['HUNGARY', 'HUN'],
  ['ICELAND', 'ISL'],
  ['INDIA', 'IND'],
  ['INDONESIA', 'IDN'],
  ['IRAN', 'IRN'],
  ['IRAQ', 'IRQ'],
  ['IRELAND', 'IRL'],
  ['ISRAEL', 'ISR'],
  ['ITALY', 'ITA'],
  ['JAMAICA', 'JAM'],
  ['JAPAN', 'JPN'],
  ['JERSEY', 'JEY'],
  ['JORDAN', 'JOR'],
  ['KAZAKHSTAN', 'KAZ'],
  ['KENYA', 'KEN'],
  ['KIRIBATI', 'KIR'],
  ['KOSRAE', null],
  ['KUWAIT', 'KWT'],
  ['KYRGYZSTAN', 'KGZ'],
  ['LAOS', 'LAO'],
  ['LATVIA', 'LVA'],
  ['LEBANON', 'LBN'],
  ['LESOTHO', 'LSO'],
  ['LIBERIA', 'LBR'],
  ['LIECHTENSTEIN', 'LIE'],
  ['LITHUANA', 'LTU'],
  ['LUXEMBOURG', 'LUX'],
  ['MACAU', 'MAC'],
  ['MACEDONIA', 'MKD'],
  ['MADAGASCAR', 'MDG'],
  ['MADEIRA', null],
  ['MALAWI', 'MWI'],
  ['MALDIVES', 'MDV'],
  ['MALI', 'MLI'],
  ['MALTA', 'MLT'],
  ['MARSHALL ISLANDS', 'MHL'],
  ['MARTINIQUE', 'MTQ'],
  ['MAURITANIA', 'MRT'],
  ['MAURITIUS', 'MUS'],
  ['MEXICO', 'MEX'],
  ['MICRONESIA', 'FSM'],
  ['MOLDOVA', 'MDA'],
  ['MONACO', 'MCO'],
  ['MONGOLIA', 'MNG'],
  ['MONTSERRAT', 'MSR'],
  ['MOROCCO', 'MAR'],
  ['MOZAMBIQUE', 'MOZ'],
  ['N. MARIANA ISLANDS', 'MNP'],
  ['NAMIBIA', 'NAM'],
  ['NEPAL', 'NPL'],
  ['NETHERLANDS', 'NLD'],
  ['NETHERLANDS ANTILLES', null],
  ['NEW CALEDONIA', 'NCL'],
  ['NEW ZEALAND', 'NZL'],
  ['NICARAGUA', 'NIC'],
  ['NIGER', 'NER'],
  ['NIGERIA', 'NGA'],
  ['NORFOLK ISLAND', 'NFK'],
  ['NORTHERN IRELAND', null],
  ['NORWAY', 'NOR'],
  ['OMAN', 'OMN'],
  ['PAKISTAN', 'PAK'],
  ['PALAU', 'PLW'],
  ['PANAMA', 'PAN'],
  ['PAPUA NEW GUINEA', 'PNG'],
  ['PARAGUAY', 'PRY'],
  ['PERU', 'PER'],
  ['PHILIPPINES', 'PHL'],
  ['POLAND', 'POL'],
  ['PONAPE', null],
  ['PORTUGAL', 'PRT'],
  ['PUERTO RICO', 'PRI'],
  ['QATAR', 'QAT'],
  ['REUNION', 'REU'],
  ['ROMANIA', 'ROU'],
  ['ROTA', null],
  ['RUSSIA', 'RUS'],
  ['RWANDA', 'RWA'],
  ['SABA', null],
  ['SAIPAN', null],
  ['SAN MARINO', 'SMR'],
  ['SAUDI ARABIA', 'SAU'],
  ['SCOTLAND', null],
  ['SENEGAL', 'SEN'],
  ['SEYCHELLES', 'SYC'],
  ['SIERRA LEONE', 'SLE'],
  ['SINGAPORE', 'SGP'],
  ['SLOVAKIA', 'SVK'],
  ['SLOVENIA', 'SVN'],
  ['SOLOMAN ISLANDS', 'SLB'],
  ['SOUTH AFRICA', 'ZAF'],
  ['SOUTH KOREA', 'KOR'],
  ['SPAIN', 'ESP'],
  ['SRI LANKA', 'LKA'],
  ['ST. CHRISTOPHER', null],
  ['ST. CROIX', null],
  ['ST. EUSTATIUS', null],
  ['ST. JOHN', null],
  ['ST. KITTS & NEVIS', 'KNA'],
  ['ST. LUCIA', 'LCA'],
  ['ST. MAARTEN', 'SXM'],
  ['ST. MARTIN', 'MAF'],
  ['ST. THOMAS', null],
  ['ST. VINCENT/GRENADIN', 'VCT'],
  ['ST.BARTHELEMY', 'BLM'],
  ['SURINAME', 'SUR'],
  ['SWAZILAND', 'SWZ'],
  ['SWEDEN', 'SWE'],
  ['SWITZERLAND', 'CHE'],
  ['SYRIA', 'SYR'],
  ['TAHITI', null],
  ['TAIWAN', 'TWN'],
  ['TAJIKISTAN', 'TJK'],
  ['TANZANIA', 'TZA'],
  ['THAILAND', 'THA'],
  ['TINIAN', null],
  ['TOGO', 'TGO'],
  ['TONGA', 'TON'],
  ['TORTOLA', null],
  ['TRINIDAD & TOBAGO', 'TTO'],
  ['TRUK', null],
  ['TUNISIA', 'TUN'],
  ['TURKEY', 'TUR'],
  ['TURKMENISTAN', 'TKM'],
  ['TURKS & CAICOS ISLAN', 'TCA'],
  ['TUVALU', 'TUV'],
  ['UGANDA', 'UGA'],
  ['UKRAINE', 'UKR'],
  ['UNION ISLAND', null],
  ['UNITED ARAB EMIRATES', 'ARE'],
  ['UNITED KINGDOM', 'GBR'],
  ['UNITED STATES', 'USA'],
  ['URUGUAY', 'URY'],
  ['US VIRGIN ISLANDS', 'VIR'],
  ['UZBEKISTAN', 'UZB'],
  ['VANUATU', 'VUT'],
  ['VATICAN CITY STATE', 'VAT'],
  ['VENEZUELA', 'VEN'],
  ['VIETNAM', 'VNM'],
  ['VIRGIN GORDA', null],
  ['WALES', null],
  ['WALLIS & FUTUNA ISLA', 'WLF'],
  ['WESTERN SAMOA', 'WSM'],
  ['YAP', null],
  ['YEMEN', 'YEM'],
  ['YUGOSLAVIA', null],
  ['ZAMBIA', 'ZMB'],
  ['ZIMBABWE', 'ZWE'],
  ['MYANMAR', 'MMR'],
  ['OTHERS', null],
];

// Iran and Iraq were added after the run of keys was handed out: they keep
// their alphabetical places but carry keys past the end of the run, and their
// `codeLang` repeats that of Indonesia and Ireland.
const LATE_KEYS: Record<string, { codeKey: string; codeLang: string }> = {
  IRAN: { codeKey: '240', codeLang: '94' },
  IRAQ: { codeKey: '241', codeLang: '95' },
};

function countryRows(): MaintCodeRow[] {
  const rows: MaintCodeRow[] = [
    row({
      codeKey: MALAYSIA_CODE_KEY,
      codeLang: MALAYSIA_CODE_KEY,
      codeDesc: 'MALAYSIA',
      codeDefault: '1',
      codeData1: '123',
      codeData2: 'MYS',
    }),
  ];
  let next = 1;
  for (const [codeDesc, codeData2] of COUNTRIES) {
    const late = LATE_KEYS[codeDesc];
    if (late) {
      rows.push(row({ ...late, codeDesc, codeData2 }));
      continue;
    }
    if (String(next) === MALAYSIA_CODE_KEY) next += 1;
    const codeKey = String(next);
    next += 1;
    rows.push(row({ codeKey, codeLang: codeKey, codeDesc, codeData2 }));
  }
  return rows;
}

/** Nationalities: Malaysia first (the default), `codeKey` is the nationality code. */
export const staticCountryList: readonly MaintCodeRow[] = Object.freeze(countryRows());
