export { MyCompleter } from '../../../src/shared/helpers/my_completer';
