import { useId, type CSSProperties, type ReactNode } from 'react';

export interface AlertAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** Drawn bold. */
  readonly isDefault?: boolean;
  /** Drawn in the alarm colour unless the style says otherwise. */
  readonly isDestructive?: boolean;
  readonly style?: CSSProperties;
}

/** The iOS-style alert card: a title, an optional content area and a bar of actions. */
export function CupertinoAlert({
  title,
  content,
  actions = [],
  label,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions?: readonly AlertAction[];
  /** The accessible name when the title is not text. */
  label?: string;
}) {
  const sideBySide = actions.length === 2;
  const id = useId();
  const titleId = `${id}-title`;
  const contentId = `${id}-content`;
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={label}
      // Named by its title and described by its content, as a screen reader announces it on opening.
      aria-labelledby={label === undefined && title !== undefined ? titleId : undefined}
      aria-describedby={content !== undefined ? contentId : undefined}
      className="cupertino-alert"
    >
      {(title !== undefined || content !== undefined) && (
        <div className="cupertino-alert-body">
          {title !== undefined && (
            <div id={titleId} className="cupertino-alert-title">
              {title}
            </div>
          )}
          {content !== undefined && (
            <div id={contentId} className="cupertino-alert-content">
              {content}
            </div>
          )}
        </div>
      )}
      {actions.length > 0 && (
        <div className={sideBySide ? 'cupertino-alert-actions row' : 'cupertino-alert-actions'}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={[
                'cupertino-alert-action',
                action.isDefault ? 'default' : '',
                action.isDestructive ? 'destructive' : '',
              ].join(' ')}
              data-autofocus={action.isDefault || undefined}
              onClick={action.onPressed}
              style={action.style}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
