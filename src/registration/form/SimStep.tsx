/*
 * Draws the second step from the form's state and keeps no state of its own. Serial and prefix
 * edits go through editSim and the promoter number through editPromoter, while plain values such
 * as the PUK go straight to patch. What a check brings back is read from the state again: the SIM
 * type text, the upgrade list and the promoter's validity. Each dropdown reports a position, which
 * is looked up in the same list its labels came from.
 */
import { View } from 'react-native';

import { staticOperatorList } from '../../common/codeLists';
import { SessionStore } from '../../session/SessionStore';
import { Dropdown } from '../../ui/Dropdown';
import { FloatingLabelInput } from '../../ui/FloatingLabelInput';
import { FieldLabel, Section, SmallButton } from '../../ui/formPieces';
import { LabelledSwitch } from '../../ui/LabelledSwitch';
import { regStyles } from '../../ui/registrationStyles';
import { Text, TextInput } from '../../ui/Text';

import type { InfoEntry } from './useInfoEntry';

/**
 * Keeps one label for each row of staticOperatorList, in the same order, because the operator
 * dropdown hands back a position that is used on that list. A row without a description becomes an
 * empty label; filtering it out would shift the positions after it.
 */
const OPERATOR_NAMES = staticOperatorList.map((o) => o.codeDesc ?? '');

/** The promoter's member-number prefix, by the signed-in programme. */
function promoterLabel(productCode: string): string {
  // The comparison is exact, so any other code, including the empty text used when the session has
  // no product code, gets the last label.
  if (productCode === 'JB' || productCode === 'JYB') return 'M91-M/JYB - ';
  if (productCode === 'JZ' || productCode === 'JYZ') return 'JZQ/JYZ - ';
  return 'JYX - ';
}

/** Step 2: the SIM card with its check and options, the port-in and the promoter. */
export function SimStep({ form }: { form: InfoEntry }) {
  const { state: s, lists, patch } = form;
  // The picker data can also hold entries of kind "preload", which are not offered here. The
  // position from the dropdown counts within this filtered list, so it must be looked up in
  // upgrades and not in s.pickerData.
  const upgrades = s.pickerData.filter((o) => o.kind === 'upgrade');
  // Position 0 is a valid choice, hence the comparison with undefined: a plain truth test would
  // lose the hint of the first operator.
  const hint = s.index !== undefined ? staticOperatorList[s.index]?.codeData3 : null;
  return (
    <>
      <Section title="SIM Serial (Last 11 digits)" />
      <FieldLabel>SIM Prefix *</FieldLabel>
      <Dropdown
        labels={lists.simPrefixes.map((p) => p.prefix)}
        selected={s.simPrefix}
        placeholder="SIM Prefix *"
        onSelect={(i) => {
          // The prefix text and its id are set in one edit so that they stay a pair. A position
          // with no row behind it changes nothing.
          const p = lists.simPrefixes[i];
          if (p) form.editSim({ simPrefix: p.prefix, simPrefixID: p.id });
        }}
        testID="simPrefixPicker"
      />
      <View style={regStyles.row}>
        <View style={regStyles.grow}>
          <FloatingLabelInput
            label="SIM serial number *"
            value={s.SIMserialNumber}
            onChangeText={(SIMserialNumber) => form.editSim({ SIMserialNumber })}
            keyboardType="number-pad"
            testID="simSerialInput"
          />
        </View>
        <SmallButton
          label={form.simChecking ? 'Checking' : 'Verify SIM Serial'}
          onPress={() => void form.checkSimType()}
          testID="verifySimButton"
        />
      </View>
      {s.simSerialCheck && (
        <Text style={regStyles.green} testID="simTypeText">
          {s.simType}
        </Text>
      )}
      <FloatingLabelInput
        label="SIM PUK *"
        value={s.SIMPUK}
        onChangeText={(SIMPUK) => patch({ SIMPUK })}
        noMemory
        testID="simPukInput"
      />
      {s.showSimUpgrade && (
        <>
          <Text style={regStyles.text} testID="walletBalanceText">
            {`YUZlet Balance: ${s.walletBalance}`}
          </Text>
          <Dropdown
            labels={upgrades.map((o) => o.value)}
            selected={s.pickerValue}
            placeholder="Upgrade SIM Pack"
            onSelect={(i) => {
              // The whole entry is handed over rather than its label, since it also carries the
              // selectedOption and toSimType values that go with the choice.
              const entry = upgrades[i];
              if (entry) form.chooseUpgrade(entry);
            }}
            testID="upgradePicker"
          />
        </>
      )}
      <LabelledSwitch value={s.portInShow} onValueChange={form.togglePortIn} testID="portInSwitch">
        <Section title="For MNP Port-In Only(Optional)" />
      </LabelledSwitch>
      {s.portInShow && (
        <>
          <FloatingLabelInput
            label="Mobile number(For Mobile Number Port-IN)"
            value={s.portInNumber}
            onChangeText={(portInNumber) => patch({ portInNumber })}
            keyboardType="phone-pad"
            testID="portInNumberInput"
          />
          <FieldLabel>Current Service Provider</FieldLabel>
          <Dropdown
            labels={OPERATOR_NAMES}
            selected={s.currentServiceProvider}
            placeholder="Current Service Provider"
            onSelect={(index) => {
              // Name, key and position are stored together so that they describe the same
              // operator. The name marks the selection in the dropdown, and the position finds the
              // hint text on the next render.
              const row = staticOperatorList[index];
              if (row)
                patch({
                  currentServiceProvider: row.codeDesc ?? '',
                  mnpCodeKey: row.codeKey ?? '',
                  index,
                });
            }}
            testID="operatorPicker"
          />
          {hint ? (
            <Text style={regStyles.hint} testID="operatorHint">
              {hint}
            </Text>
          ) : null}
        </>
      )}
      <Section title="Promoter Information" />
      <Text style={regStyles.text} testID="promoterValid">
        {`Valid : ${s.valid === false ? 'UNKNOWN' : s.valid}`}
      </Text>
      <View style={regStyles.row}>
        <Text style={regStyles.text}>{promoterLabel(SessionStore.getProductCode() ?? '')}</Text>
        <TextInput
          style={[regStyles.hint, regStyles.grow]}
          value={s.subscriberId}
          onChangeText={form.editPromoter}
          autoCapitalize="characters"
          testID="promoterInput"
        />
        <SmallButton
          label="Check"
          onPress={() => void form.checkPromoter()}
          testID="checkPromoterButton"
        />
      </View>
    </>
  );
}
