import './loading.css';

/** A small activity spinner (radius 10), centred. */
export function MyLoadingAd() {
  return (
    <div className="ads-center" data-testid="ad-spinner">
      <div className="ads-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
