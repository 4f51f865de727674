import './CircularProgress.css';

/** The busy spinner: 40 × 40 in the indicator colour unless told otherwise. */
export function CircularProgress(props: { label: string; size?: number; color?: string }) {
  const style = {
    ...(props.size === undefined ? {} : { width: `${props.size}px`, height: `${props.size}px` }),
    ...(props.color === undefined ? {} : { color: props.color }),
  };
  return (
    <svg class="tk-progress-circle" style={style} viewBox="0 0 40 40" role="progressbar" aria-label={props.label}>
      <circle cx="20" cy="20" r="18" fill="none" stroke="currentColor" stroke-width="4" />
    </svg>
  );
}
