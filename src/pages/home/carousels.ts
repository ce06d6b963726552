import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

/**
 * The carousel elements. The public home loads this file right after its first screen is shown,
 * so the first screen does not wait for the carousel library.
 */
export function registerCarousels(): { pagination: typeof Pagination } {
  register();
  return { pagination: Pagination };
}
