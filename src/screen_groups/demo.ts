// Pages only the demo has, for the browser flows.
export { DemoPostCards } from '../modules/post/post_detail/view/demo_post_cards';
