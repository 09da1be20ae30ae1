// Routes "/checkRecords" (the connected gauge's check records, from the drawer) and
// "/checkRecord" (one record, argument `id`, from that list or a gauge's page in the book).
import {
  CheckRecordScreen,
  CheckRecordsScreen,
} from '../features/commissioningChecks/CheckRecordScreens';
import { useNavigation, useRouteArguments } from '../shell/navigation';

export function CheckRecords() {
  const navigation = useNavigation();
  return <CheckRecordsScreen onOpen={(id) => void navigation.push('/checkRecord', { id })} />;
}

export function CheckRecord() {
  const { id } = useRouteArguments();
  return <CheckRecordScreen id={typeof id === 'string' ? id : ''} />;
}
