/*
 * Lists the common questions as numbered titles with their answers, followed by the support
 * address as plain text. The rows are built from the current translations on each render, so they
 * change with the app's language.
 */
import { PageScaffold } from '../../components/pageScaffold';
import { Colors } from '../../components/colors';
import { supportEmail } from '../../config';
import { useS, type S } from '../../generated/l10n';

export type QuestionsPageArgs = undefined;

/** The eleven questions with their question marks (some full-width) and answers, as the app shows them. */
export function questionList(s: S): { title: string; content: string }[] {
  // The mark has its own column because it differs from row to row between the full-width and the
  // plain form. The second answer is fixed text, the same in every language.
  const rows: [string, string, string][] = [
    [s.question1, '？', s.answer1],
    [s.question2, '?', 'ERC20 & TRC20 '],
    [s.question3, '？', `${s.answer3} `],
    [s.question4, '？', s.answer4],
    [s.question5, '?', s.answer5],
    [s.question6, '?', s.answer6],
    [s.question7, '?', s.answer7],
    [s.question8, '?', s.answer8],
    [s.question9, '?', s.answer9],
    [s.question10, '？', s.answer10],
    [s.question11, '？', s.answer11],
  ];
  // Numbers come from the position, so moving a row renumbers the list: index 0 gives "1.", then
  // the question, then its mark.
  return rows.map(([question, mark, content], i) => ({ title: `${i + 1}.${question}${mark}`, content }));
}

/**
 * Called as a plain function inside map, so the key lands on the returned div. The index serves as
 * key because the rows keep a fixed order. The dot's centre lies at 7 + 6 = 13 pixels, about the
 * middle of the title's first line, which is 18 × 1.4 = 25.2 high.
 */
function questionItem(title: string, content: string, key: number) {
  return (
    <div key={key} data-testid="service-question">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: 12,
            height: 12,
            borderRadius: 6,
            background: '#BDBDBD',
            marginTop: 7,
          }}
        />
        <span style={{ flex: 1, fontSize: 18, fontWeight: 500, lineHeight: 1.4 }}>{title}</span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ paddingLeft: 28, color: Colors.black54, lineHeight: 1.6, fontSize: 15 }}>{content}</div>
    </div>
  );
}

/** Common questions with their answers and the support address; nothing here is tappable. */
export default function QuestionsPage() {
  const s = useS();
  return (
    <PageScaffold title={s.common_questions} padding={15} testId="service-questions">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
        {questionList(s).map((q, i) => questionItem(q.title, q.content, i))}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, lineHeight: 1.6, overflowWrap: 'anywhere' }}>
        For any other questions,please email : <span style={{ color: Colors.accent }}>{supportEmail}</span>
      </div>
    </PageScaffold>
  );
}
