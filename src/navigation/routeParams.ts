// The parameter types that one screen hands to another through a route. They
// live beside the route table so that the table depends on no feature: the
// features that send and read them import them from here, and the schemas that
// read the back end's replies are checked against them where they are declared.

/** The number category of the Premium and VIP purchase: 1 Premium, 2 VIP. */
export type Category = 1 | 2;

/** One offered number, its figures as the back end sends them. */
export type VipNumberRecord = {
  msisdn: string;
  simprice: string;
  monthlyTopup: string;
  deliverFees: string;
  // both go back with the order as they came
  totalPayable: string | number;
  poscode: string | number;
};

/** A port-in's status as the status check read it, handed on to the complaint e-mail. */
export type PortInStatus = {
  statusID: string | undefined;
  status: string | undefined;
  errormessage: string | undefined;
  submissionDate: string | undefined;
  portinMemberInfo: {
    accountInfo: { mnptelco: string; mnpphoneNo: string };
    nameInfo: { fullName: string };
    documentInfo: { documentID: string };
    email: string;
  };
};

/** What the forms receive from the scan. */
export type ScanHandOn = {
  /** The scan reply as the back end sent it. */
  responseJson: unknown;
  idType: string;
  /** The whole data URI of the picture that was read. */
  documentId: string;
};

export type UpgradeHandOn = ScanHandOn & { responseJsonMemList: unknown };

export type SimUpgradeSelectionParams = {
  SimUpgradableList?: unknown;
  simserial?: string;
  /** The opener's SIM check, run again after an upgrade. */
  checkSimType?: () => void;
};
