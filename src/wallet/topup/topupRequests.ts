import { getMaintCodeKey } from '../../api/addressBook';
import { maintCodeList, type MaintCode } from '../../api/reply';
import { send, type Outcome } from '../../api/request';

// The gateway top-up's code lists; both are asked for with product code "JY".

/** Code list 8903 "WAREL": the payment gateways. */
export function fetchGateways(): Promise<Outcome<MaintCode[]>> {
  return send({
    method: 'GET',
    url: () => getMaintCodeKey('JY', '8903', 'WAREL'),
    bearer: true,
    reply: maintCodeList,
  });
}

/** A gateway's payment channels: its code number and its key. */
export function fetchChannels(codeNo: string, codeKey: string): Promise<Outcome<MaintCode[]>> {
  return send({
    method: 'GET',
    url: () => getMaintCodeKey('JY', codeNo, codeKey),
    bearer: true,
    reply: maintCodeList,
  });
}
