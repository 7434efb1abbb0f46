export { nbNO as default } from '@mui/material/locale';
