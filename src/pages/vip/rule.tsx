import { fixedContentLang } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';

/** The route takes no arguments. */
export type RulePageArgs = undefined;

/** The member levels' rules: fixed sample content. */
export default function RulePage() {
  return (
    <PageScaffold title="会员等级规则" lang={fixedContentLang} testId="vip-rule-page">
      <div style={{ padding: '20px 15px', fontSize: 14 }}>1.会员等级介绍</div>
    </PageScaffold>
  );
}
