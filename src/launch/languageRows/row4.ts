// The built-in table's row 4. A web or phone build takes this file's place with
// the row's texts alone (metro.config.js), so the other rows stay out of it.
import { languageRow } from '../OfflineLanguageTable';

export default languageRow(4);
