/** The network and event names an impression report carries (and signs). */
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT = 'i';
