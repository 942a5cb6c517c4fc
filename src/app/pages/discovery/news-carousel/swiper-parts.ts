// Loaded on demand; naming the two modules keeps the others out of the bundle.
export { register } from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
