// The operator's own agreement texts (rich text), as "/api/anon/treaty" sends them.
export const treaty = {
  kldAgentServiceAgreement:
    '<h3>用户服务协议（演示）</h3><p>本文本仅供演示环境使用，说明代理商使用本应用办理商户进件、设备管理和收益提现等业务时双方的约定。</p>',
  kldAgentPrivacyPolicy:
    '<h3>隐私政策（演示）</h3><p>本文本仅供演示环境使用，说明本应用为提供服务而收集的手机号、身份与结算信息，以及这些信息的用途和保管方式。</p>',
}
