/*
 * Draws the identity badge on its background picture in one of two forms, chosen by the badge's
 * kind: a small chip, or a line of text with a button beside it. The decision about what to show
 * arrives ready in the badge; the code here only maps it to elements and passes taps on to
 * onOpenForm.
 */
import type { CSSProperties } from 'react';
import { asset } from '../../components/asset';
import { withOpacity } from '../../components/colors';
import type { AuthBadge } from './index.logic';
import { plainButton } from './index.parts';

export function AuthBadgeCard({ badge, onOpenForm }: { badge: AuthBadge; onOpenForm: () => void }) {
  return (
    <div
      data-testid="my-badge"
      style={{
        marginTop: 15,
        padding: '12px 15px',
        borderRadius: 8,
        background: `url(${asset('assets/images/mine_hy_bg.png')}) center / 100% 100% no-repeat`,
      }}
    >
      {badge.kind === 'chip' ? (
        <BadgeChip badge={badge} onOpenForm={onOpenForm} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 14, color: '#F3D896' }}>{badge.text}</span>
          <button
            type="button"
            data-testid="my-verify"
            onClick={onOpenForm}
            style={{
              ...plainButton,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              padding: '4px 10px 4px 14px',
              borderRadius: 100,
              background: 'linear-gradient(90deg, #FDF6CF, #F3D895)',
              color: '#5C4414',
              fontSize: 13,
            }}
          >
            verify
            <ForwardArrow color="#5C4414" />
          </button>
        </div>
      )}
    </div>
  );
}

function BadgeChip({
  badge,
  onOpenForm,
}: {
  /**
   * Narrowed to the chip kind, which makes icon, color and opensForm readable without further
   * checks.
   */
  badge: Extract<AuthBadge, { kind: 'chip' }>;
  onOpenForm: () => void;
}) {
  const chip: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '3px 10px',
    borderRadius: 100,
    background: withOpacity('#FFFFFF', 0.12),
    color: badge.color,
    fontSize: 12,
  };
  // Shared by both branches below, so the tappable and the plain chip look alike inside.
  const content = (
    <>
      <img src={asset(badge.icon)} alt="" width={16} />
      {badge.text}
    </>
  );
  // Only a badge that opens the form becomes a button; otherwise a span ignores taps under the
  // same test id. The chip style is spread last so that it overrides plainButton where they
  // overlap.
  return badge.opensForm ? (
    <button
      type="button"
      data-testid="my-badge-chip"
      onClick={onOpenForm}
      style={{ ...plainButton, ...chip }}
    >
      {content}
    </button>
  ) : (
    <span data-testid="my-badge-chip" style={chip}>
      {content}
    </span>
  );
}

function ForwardArrow({ color }: { color: string }) {
  // Drawn on a 24-unit grid and scaled to 14 pixels. Hidden from screen readers, as the button's
  // text already names it.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill={color} />
    </svg>
  );
}
