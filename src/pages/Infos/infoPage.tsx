import { useState } from 'react';
import { getNoticeDetail } from '../../api/news';
import type { RecordId } from '../../api/replies';
import { DarkHeadBar, MainTitle, SmallGreyText } from '../../components/layout';
import { useRequest } from '../../hooks';
import { sanitizeArticleHtml } from './articleHtml';
import { articleOf, titleAlpha, titleColor } from './infoPage.logic';
import './infos.css';

export interface InfoPageProps {
  /** The article's id as the notice record holds it. */
  id: RecordId;
}

/** One article: its title fading into the top bar as the body scrolls, its date and its HTML body. */
export function InfoPage({ id }: InfoPageProps) {
  const [alpha, setAlpha] = useState(0);
  const detail = useRequest(async () => articleOf(await getNoticeDetail(id)), [id], {
    initial: articleOf(null),
  });
  const { title, updateTime, content } = detail.data;
  return (
    <div data-testid="infos-article" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DarkHeadBar title={title} textColor={titleColor(alpha)} />
      <div
        data-testid="infos-body"
        onScroll={(e) => setAlpha(titleAlpha(e.currentTarget.scrollTop))}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 20px', background: '#fff' }}
      >
        <div style={{ textAlign: 'center', padding: '10px 0' }}>
          <MainTitle text={title} />
        </div>
        <div style={{ textAlign: 'right' }}>
          <SmallGreyText text={updateTime} />
        </div>
        <div style={{ height: 10 }} />
        <div
          className="qv-article"
          data-testid="infos-content"
          // Links lead nowhere: the sanitiser took their addresses, and a tap is kept from doing anything else.
          onClickCapture={(e) => {
            if ((e.target as Element).closest('a') !== null) e.preventDefault();
          }}
          dangerouslySetInnerHTML={{ __html: sanitizeArticleHtml(content) }}
        />
      </div>
    </div>
  );
}

export default InfoPage;
