import { getCompanyIndexEntityList } from '../entity/company/company_index_entity';
import { CompanyPopularEntity } from '../entity/company/company_popular_entity';
import { CompanyTopEntity } from '../entity/company/company_top_entity';
import { keys, operation, payload } from './service_operation';

/**
 * The filter map of a directory page, kept for the page's life: each key put in when first needed
 * (`page` first as a rule). `catid` and `areaid` are record ids, or the number 0 for "全部".
 */
export type CompanyFilterMap = {
  page?: number;
  catid?: number | string;
  areaid?: number | string;
  keyword?: string;
};

/** The company directory: its filter options, its company rows and the popular block. */
export class CompanyService {
  getTopData = operation({
    verb: 'POST',
    path: '/index.php/company/getFilterSelect',
    keys: keys<CompanyFilterMap>(),
    payload: payload.record(CompanyTopEntity),
  });

  getListData = operation({
    verb: 'GET',
    path: '/index.php/company/getIndex',
    keys: keys<CompanyFilterMap>(),
    payload: payload.listOf(getCompanyIndexEntityList),
  });

  getPopularData = operation({
    verb: 'GET',
    path: '/index.php/company/getPopularData',
    payload: payload.record(CompanyPopularEntity),
  });
}
