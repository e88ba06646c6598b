/**
 * `Backdrop`: the area behind an overlay that takes the taps beside it (`onPress`), lets them through
 * while the overlay closes (`closing`), and is not read out when empty. The back key, which the overlay
 * layer hands to the newest overlay, is its keyboard's way.
 */
export { Backdrop } from './Backdrop';
