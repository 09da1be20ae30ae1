// Small views every screen uses: the section heading and the show/hide wrapper.
import type { ReactNode } from 'react';

/** A section heading: the title bold at 20 in the primary colour, above a divider line. */
export function TitleText({ title }: { title: string }) {
  return (
    <div className="title-text">
      <h2>{title}</h2>
      <div className="divider-line" role="separator" />
    </div>
  );
}

/**
 * Shows `children` when `isShow` is true. When false they take no space, are not drawn and
 * cannot be touched, but stay mounted with their state, so they come back unchanged.
 */
export function InStage({ isShow, children }: { isShow: boolean; children: ReactNode }) {
  return (
    <div className="in-stage" style={{ display: isShow ? 'contents' : 'none' }} inert={!isShow}>
      {children}
    </div>
  );
}
