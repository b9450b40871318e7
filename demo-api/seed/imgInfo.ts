// What the text recognition "reads" from an uploaded picture, by document kind.
export const imgInfo: Record<string, Record<string, string>> = {
  idCard: {
    idcardName: '王建国',
    idcardNo: '110101198503074716',
    idcardAddress: '北京市东城区东华门街道南池子大街12号',
    idcardEffectBegin: '2016-03-07',
    idcardEffectEnd: '2036-03-07',
  },
  bankCard: {
    // 19 digits that pass the Luhn check.
    settAccountNo: '6222021001122334458',
    settAccountBankName: '中国工商银行',
  },
  license: {
    licenseNo: '91110101MA01ABCD3X',
    licenseName: '北京建国便民超市有限公司',
    // The form's own name for the licence holder.
    mchFullName: '北京建国便民超市有限公司',
    licenseAddress: '北京市东城区东长安街1号',
  },
}
