// The pager moved to the shared layer; this path stays for the lists that import it from here.
export { PagedList, morePagesAfter, type PageAnswer, type PageResult, type PagedListOptions } from '../../common/utils/paged_list';
