/*
 * Renders the member centre from fixed texts and pictures; its one action is a link that opens the
 * rules route. Two small builders make the section heads and the benefit tiles. The page calls
 * them as plain functions and not as components, so a hook added to one of them would run as a
 * hook of the page.
 */
import type { ReactNode } from 'react';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { fixedContentLang, TextLink } from '../../components/fixedContent';
import { PageScaffold } from '../../components/pageScaffold';
import { pushNamed } from '../../utils/routes';

/** The route takes no arguments. */
export type VipPageArgs = undefined;

/** A section head: a short blue bar, the title, and an optional element at the right end. */
export function headContainer(title: string, right?: ReactNode) {
  // The outer row pushes its two children apart, which puts `right` at the far edge. Without it,
  // the bar and title stay at the left as the only child. The bar may not shrink, so a long title
  // cannot squeeze its 4 pixels.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '0 0 15px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 4, height: 15, background: Colors.blueAccent, flex: 'none' }} />
        <span style={{ marginLeft: 8, fontSize: 16, fontWeight: 500 }}>{title}</span>
      </div>
      {right}
    </div>
  );
}

/** A benefit tile: its picture over its caption. */
export function rightContainer(text: string, picture: string) {
  // Tiles in one row share its width evenly, so three of them take about a third each and captions
  // of different lengths do not push the pictures out of step. The picture's alt text is empty
  // because the caption already names the benefit.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, flex: 1 }}>
      <img src={asset(picture)} alt="" width={30} height={30} />
      <span style={{ color: '#000', fontSize: 12, fontWeight: 500 }}>{text}</span>
    </div>
  );
}

/** The member centre: fixed sample content, no request. */
export default function VipPage() {
  return (
    <PageScaffold
      title="会员中心"
      lang={fixedContentLang}
      actions={
        <TextLink
          text="等级规则"
          testId="vip-rule"
          onClick={() => void pushNamed('/vip/rule')}
          style={{ color: '#000', fontSize: 13 }}
        />
      }
      padding={15}
      testId="vip-page"
    >
      <div
        style={{
          background: withOpacity(Colors.grey, 0.1),
          borderRadius: 5,
          padding: '10px 12px',
          fontSize: 12,
        }}
      >
        下次财富分更新时间：本周五 08:00
      </div>
      <div style={{ height: 30 }} />
      {headContainer('会员权益')}
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {rightContainer('VIP财富群', 'assets/images/ic_vip_group.png')}
        {rightContainer('专属顾问', 'assets/images/ic_vip_advisor.png')}
        {rightContainer('定制产品', 'assets/images/ic_vip_product.png')}
      </div>
      <div style={{ height: 30 }} />
      {headContainer('每月会员奖励', <span style={{ color: Colors.grey, fontSize: 12 }}>每月一号更新</span>)}
      {headContainer('提高财富分')}
    </PageScaffold>
  );
}
