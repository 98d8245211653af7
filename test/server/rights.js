// The school's side of the staff rights: the module and report codes in the order of the
// rights texts, and the rights texts themselves built from a small table of levels and
// encrypted under the account key, as the server hands them out in the login answer.
const { accountKey, encryptText } = require('./token');

const MODULES = [
  'hs_Genel',
  'hs_Sozlesme',
  'hs_Gorusme',
  'sbt_Genel',
  'ad_su_dgs',
  'sbt_Sezon',
  'pr_Genel',
  'pr_Sicil_Not',
  'pr_Maas',
  'pr_Sifre',
  'pr_Anket',
  'pr_Parmak',
  'og_Yoklama',
  'sms_Ozel',
  'dp_Main',
  'og_Rehber_Not',
  'kg_Genel',
  'kg_Sozlesme',
  'kg_Gorusme',
  'Yayin',
  'og_Hizli_Veri',
  'og_Genel',
  'og_Odeme',
  'og_Muhasebe_Not',
  'odv_Main',
  'og_Fatura',
  'snv_Main',
  'mu_Main',
  'pi_Mesai',
  'et_Main',
  'sts_Giris',
  'sts_Rapor',
  'og_Liste',
  'snv_Yoklama',
  'sms_Personel',
  'sms_Sinav',
  'og_Yazili',
  'hi_Main',
  'hi_Cozum',
  'og_Cizgi',
  'sms_Onay',
  'an_og_karne',
  'soru_editor',
  'og_Avukat_Det',
  'reh_gizli_not',
  'kullanim_ist',
  'og_Yemek',
  'Booklet',
  'TeamWork',
  'NtMsgVeliOgr',
  'NtMsgPersonel',
  'mu_OdemeKilit',
  'pr_Toplanti',
  'ag_Calendar',
  'fyt_list',
  'lib_Kutuphane',
  'og_Bultenler',
  'sbt_Yonetimsel',
  'rs_Upload',
  'og_Avukat',
  'Anket',
  'Davranis',
  'Frm_Forum',
  'online_sinav',
  'online_sinav_soru',
  'online_sinav_yazdir',
  'QuestionAssignment',
  'Og_Revir',
  'Og_Ozel_Indirim',
  'Mu_Gider',
  'Sbt_Muhasebe',
  'mu_Sifre',
  'activity',
  'sorumvar',
  'anket_analiz',
  'rehberlik_anketi',
];

const REPORTS = [
  'Reports_CashBox',
  'Reports_Other_Income_Old',
  'Reports_General_Views',
  'Reports_Monthly_Enrollment_Owner_Count',
  'Reports_Balance',
  'Reports_Monthly_Enrollment_Owner_Sum',
  'Reports_Circuit_Average',
  'Reports_Students_InsideOutSide',
  'Reports_Cancel_Registration',
  'Reports_Net',
  'Reports_Class_Availability',
  'Reports_Balance_Sum',
  'Reports_Montly_Record',
  'Reports_Montly_Record_Sum',
  'Reports_Pay_Sum',
  'Reports_Pay',
  'Reports_Pay_Season_Sum',
  'Reports_Staff_Number',
  'Reports_Daily_Record',
  'Reports_Best_Meeting',
  'Reports_Delayed_Percent',
  'Reports_Net_Number',
  'Reports_Montly_Expenses',
  'Reports_Classroom_Availability',
  'Reports_Guide_Students_Number',
  'Reports_Collecting_Sum',
  'Reports_Meeting_Number',
  'Reports_Meeting_Single',
  'Reports_General_Views_Two',
  'Reports_Test_Monthly_Participation',
  'Reports_Deleting_Records_Reasons',
  'Reports_Other_Income',
  'Reports_Class_Giro',
  'Reports_Circuit_Giro',
  'Reports_Scholl_Student_Number',
  'Reports_Staff_Register_Writer',
  'Reports_Staff_BountyDeducation_Sum',
  'Reports_Staff_BountyDeducation_Season',
  'Reports_Student_MaleFemale_Number',
  'Reports_Montly_Meeting_Record',
  'Reports_Montly_Meeting_Record_Sum',
  'Reports_Lawyer_Granted_Payments',
  'Reports_Future_Pay',
  'Reports_Past_CashBox',
  'Reports_Meeting_Teacher_Number',
  'Reports_Meeting_Teacher_Single',
  'Reports_Class_Activity',
  'Reports_Future_Debts',
  'Reports_Montly_Expenses_Old',
  'Reports_Financial_Group_Sum',
  'Reports_SMS_Types',
  'Reports_Program_Giro',
  'Reports_Future_Pay_VS_Collecting',
  'Reports_Warning_Sum',
  'Reports_Discounts_Sum',
  'Reports_Monthly_Giro',
  'Reports_Financial_Risk_Analyze',
  'Reports_Student_Clothes_Size',
  'Reports_Find_Us_Sum',
];

const OPERATIONS = ['Read', 'Write', 'Edit', 'Delete'];

/**
 * The plain module rights text: four digits per module. levels maps a module code to its
 * four levels, as a text ("1203") or by operation ({ Read: 1, Write: 2 }); the rest are 0.
 */
function moduleRightsText(levels = {}) {
  const digits = new Array(MODULES.length * 4).fill('0');
  for (const [code, value] of Object.entries(levels)) {
    const m = MODULES.indexOf(code);
    if (m < 0) throw new Error(`unknown module ${code}`);
    const four =
      typeof value === 'string' ? value : OPERATIONS.map((op) => String(value[op] ?? 0)).join('');
    if (!/^\d{4}$/.test(four)) throw new Error(`bad levels for ${code}: ${four}`);
    digits.splice(4 * m, 4, ...four);
  }
  return digits.join('');
}

/** The plain report rights text: one digit per report; levels maps a report code to it. */
function reportRightsText(levels = {}) {
  const digits = new Array(REPORTS.length).fill('0');
  for (const [code, level] of Object.entries(levels)) {
    const r = REPORTS.indexOf(code);
    if (r < 0) throw new Error(`unknown report ${code}`);
    digits[r] = String(level);
  }
  return digits.join('');
}

/** A rights text as the login answer carries it: Base64 AES under the account key. */
function sealRights(plain, keyText, suffix) {
  return encryptText(plain, accountKey(keyText, suffix));
}

/** The level that the server grants one account for a module operation. */
function moduleLevel(account, code, operation) {
  const text = moduleRightsText(account.moduleRights ?? {});
  return Number(text[4 * MODULES.indexOf(code) + OPERATIONS.indexOf(operation)]);
}

module.exports = {
  MODULES,
  REPORTS,
  OPERATIONS,
  moduleRightsText,
  reportRightsText,
  sealRights,
  moduleLevel,
};
