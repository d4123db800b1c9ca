import { getHost7, getHost8, getHost9 } from '../api/addressBook';

import { settings } from './settings';

// Values several screens share. The links are built once, when this module is
// first imported, with the environment in force at that moment; the partner,
// host-network and Kavira links are build settings (the Kavira ones always
// point at the production site).

const s = settings();

export const APP_ID = '1207462953';
export const APP_NAME = 'myyuz-by-jorayuz';
export const PACKAGE_NAME = 'net.jorayuz.myyuz';
export const PEXO_MERCHAN_URL = s.pexoMerchantUrl;
/**
 * A whole date of birth: "19"/"20" + two digits, month 01–12, day 01–31, each
 * separator "-", "/", "." or a blank, chosen independently. No "g" flag: a
 * global pattern keeps its lastIndex between .test() calls.
 */
export const DOB_VAL_REG = /^(19|20)\d{2}[-/. ](0[1-9]|1[0-2])[-/. ](0[1-9]|[12]\d|3[01])$/;
export const AGE_LIMIT = '12';
export const ADD_CHARLIM = 255;
export const ADD3_CHARLIM = 100;
export const NAME_CHANGELIMIT = 0;
export const NAME_MAXLIMIT = 255;
export const pdpaLink = `${getHost8()}bm/PrivacyPolicy`;
export const tncLink = `${getHost8()}en/tnc`;
export const jbDisclaimerLink = `${getHost7()}resources/terms/disclaimer.jsp`;
export const jzDisclaimerLink = `${getHost9()}resources/terms/disclaimer.jsp`;
export const digiTncLink = s.digiTncLink;
export const fairUsagePolicyLink = s.fairUsagePolicyLink;
export const privacyNoticeLink = s.privacyNoticeLink;
export const MIN_HIYUZRANK = 4.5;
export const jyKaviraSimType = '17';
export const kaviraInfo = s.kaviraInfo;
export const kaviraGtt = s.kaviraGtt;
export const kaviraGpa = s.kaviraGpa;
export const EX_AccountStatus = 'EX';
export const jyMemberPrefixJB = 'JYB';
export const jyMemberPrefixJZ = 'JYZ';
export const jyMemberPrefixJYX = 'JYX';
export const qkMemberPrefixJB = 'M91';
export const qkMemberPrefixJZ = 'JZQ';
export const MILLISECONDS_PER_MINUTE = 60000;
/** Product code of the code lists that belong to no programme. */
export const JY_PRODUCTCODE = 'JY';
export const YDREG_CODENO = '9300';
export const YDREG_CODEKEY = 'YDREG';

export const AppConstants = Object.freeze({
  APP_ID,
  APP_NAME,
  PACKAGE_NAME,
  PEXO_MERCHAN_URL,
  DOB_VAL_REG,
  AGE_LIMIT,
  ADD_CHARLIM,
  ADD3_CHARLIM,
  NAME_CHANGELIMIT,
  NAME_MAXLIMIT,
  pdpaLink,
  tncLink,
  jbDisclaimerLink,
  jzDisclaimerLink,
  digiTncLink,
  fairUsagePolicyLink,
  privacyNoticeLink,
  MIN_HIYUZRANK,
  jyKaviraSimType,
  kaviraInfo,
  kaviraGtt,
  kaviraGpa,
  EX_AccountStatus,
  jyMemberPrefixJB,
  jyMemberPrefixJZ,
  jyMemberPrefixJYX,
  qkMemberPrefixJB,
  qkMemberPrefixJZ,
  MILLISECONDS_PER_MINUTE,
  JY_PRODUCTCODE,
  YDREG_CODENO,
  YDREG_CODEKEY,
});
