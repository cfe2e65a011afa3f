import { getCompanyIndexEntityList } from '../entity/company/company_index_entity';
import { CompanyPopularEntity } from '../entity/company/company_popular_entity';
import { CompanyTopEntity } from '../entity/company/company_top_entity';
import { operation, payload } from './service_operation';

/** The company directory: its filter options, its company rows and the popular block. */
export class CompanyService {
  getTopData = operation({
    verb: 'POST',
    path: '/index.php/company/getFilterSelect',
    payload: payload.record(CompanyTopEntity),
  });

  getListData = operation({
    verb: 'GET',
    path: '/index.php/company/getIndex',
    payload: payload.listOf(getCompanyIndexEntityList),
  });

  getPopularData = operation({
    verb: 'GET',
    path: '/index.php/company/getPopularData',
    payload: payload.record(CompanyPopularEntity),
  });
}
