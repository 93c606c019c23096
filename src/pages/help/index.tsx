/*
 * Lays out the help page: three support tiles in a grid and four community rows beneath. Two plain
 * functions build the elements and HelpPage calls them with captions, pictures and handles; there
 * is no state and no request.
 */
import { RightOutline } from 'antd-mobile-icons';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { supportHandle } from '../../config';
import { useS } from '../../generated/l10n';

export type HelpPageArgs = undefined;

/**
 * Called as a function and not used as a component, so it must not use hooks of its own. The
 * caption is the React key: the tiles need distinct captions, and a change of language builds them
 * anew. The zero minimum width lets a tile shrink to its third of the grid when a caption is long.
 */
function itemColumn(caption: string, picture: string) {
  return (
    <div
      key={caption}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '15px 0',
        minWidth: 0,
      }}
    >
      <img src={asset(picture)} alt="" style={{ width: 45, height: 45 }} />
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 15, textAlign: 'center' }}>{caption}</span>
    </div>
  );
}

/**
 * The name is the key, so two rows must not share one. The handle is shown as plain text beside an
 * arrow that is hidden from screen readers.
 */
function help_item(name: string, picture: string, handle: string) {
  return (
    <div
      key={name}
      data-testid="help-row"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '15px 0' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src={asset(picture)} alt="" style={{ width: 40, height: 40 }} />
        <span style={{ fontSize: 16 }}>{name}</span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, color: Colors.grey, fontSize: 15 }}>
        {handle}
        <RightOutline aria-hidden style={{ fontSize: 15 }} />
      </span>
    </div>
  );
}

/** Support and community: fixed tiles and rows, none of which reacts to a tap. */
export default function HelpPage() {
  // Translates the title and the tile captions; the service names in the rows stay as written in
  // each language.
  const s = useS();
  return (
    <PageScaffold title={s.help} testId="help-page">
      <div style={{ padding: '10px 20px' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {itemColumn(s.faq, 'assets/images/ic_faq.png')}
          {itemColumn(s.online_service, 'assets/images/ic_online_service.png')}
          {itemColumn(s.phone_service, 'assets/images/ic_phone_service.png')}
        </div>
        <div style={{ height: 20 }} />
        {help_item('Telegram', 'assets/images/ic_telegram.png', 'Quorvex')}
        {help_item('Twitter', 'assets/images/ic_twitter.png', supportHandle)}
        {help_item('Facebook', 'assets/images/ic_facebook.png', 'Quorvex')}
        {help_item('Weibo', 'assets/images/ic_weibo.png', 'Quorvex')}
      </div>
    </PageScaffold>
  );
}
