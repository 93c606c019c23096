import { Colors } from '../../components/colors';
import { WebPage } from '../../components/webPage';

export type NoticePageArgs = undefined;

/** A web page titled "公告" whose address is empty: it loads nothing. */
export default function NoticePage() {
  return <WebPage title="公告" titleLang="zh-CN" url="" barColor={Colors.blueAccent} testId="notice-page" />;
}
