/* Record types that declare no fields yet. */
export class AppUser {}
export class CreateAffiliateModel {}
export class ListAffiliateModel {}
export class CreateManagerModel {}
export class ListManagerModel {}
export class ManagerDropDownModel {}
export class ListStateModel {}
export class ListWebLead {}
export class ListClientModel {}
export class ServiceDropDownModel {}
export class ListProspectsModel {}
export class CreateLeadModel {}
