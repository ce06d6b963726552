/** A lead as the lead list keeps it, under the app's own field names. */
export class Lead {
  constructor(
    public id: unknown,
    public userTypeId: unknown,
    public empId: unknown,
    public firstName: unknown,
    public lastName: unknown,
    public email: unknown,
    public contactNumber: unknown,
    public city: unknown,
    public state: unknown,
    public country: unknown,
    public leadAssigned: unknown,
    public createdBy: unknown,
    public leadStage: unknown,
    public serviceName: unknown,
    public status: unknown,
  ) {}
}
