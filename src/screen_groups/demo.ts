// Pages only the demo has, for the browser flows.
export { DemoPostCards } from '../modules/post/post_detail/view/demo_post_cards';
export { DemoGlobalIssues } from '../modules/global_issues/demo_global_issues_page';
