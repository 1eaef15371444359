export type NavigationDecision = 'allow' | 'cancel';

/** What the screen can ask of a web view it holds. */
export interface AssetWebViewHandle {
  canGoBack(): boolean;
  goBack(): void;
}

export interface AssetWebViewProps {
  /** Asset path of the first document, e.g. "downloaded_assets/custompage_…/index.html". */
  assetPath: string;
  /**
   * Asked about every navigation the document starts; answers at once. A nested frame's load
   * ('subframe') is decided without opening anything on its account.
   */
  onDecide(url: string, frame: 'page' | 'subframe'): NavigationDecision;
  /** Asset path of the document shown instead of one that fails to load. */
  errorAssetPath: string;
  /** The whole document shown when the error page fails to load too (`fallbackErrorPage`). */
  fallbackPage: string;
  /** What the browser's frame is called to a screen reader: the page's title. */
  title: string;
  /** Told when the view's history starts or stops having a document to go back to (phones). */
  onCanGoBackChange?(canGoBack: boolean): void;
  /**
   * Told when the view starts and stops waiting for a document to show (the view draws no
   * indicator of its own). The phones wait only for the first one.
   */
  onLoadingChange?(loading: boolean): void;
  testID?: string;
}
